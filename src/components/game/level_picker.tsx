import type { ReactNode } from 'react';
import { useStoredValue } from '../../helpers/stored_value';
import { useNavigator, useOnReturn } from '../../shell/navigation';
import { ScreenFrame } from '../common/title_bar';
import { LevelGrid } from './level_grid';

/**
 * A game's level picker: reads the current level when it opens and again whenever a play screen
 * above it closes, and opens `play(level)` for the current and the passed levels.
 */
export function LevelPicker({
  title,
  count,
  readCurrentLevel,
  play,
  address,
}: {
  title: string;
  count: number;
  readCurrentLevel: () => Promise<number>;
  play: (level: number) => ReactNode;
  /** The address of a level's play screen. */
  address?: (level: number) => string;
}) {
  const navigator = useNavigator();
  const [current, , reread] = useStoredValue(readCurrentLevel, [readCurrentLevel], 1);
  useOnReturn(reread);

  return (
    <ScreenFrame title={title}>
      <LevelGrid
        count={count}
        current={current}
        onOpen={(level) => navigator.push(play(level), address?.(level))}
      />
    </ScreenFrame>
  );
}
