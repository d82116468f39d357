import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
  const [current, setCurrent] = useState(1);
  const alive = useRef(true);
  const read = useRef(readCurrentLevel);
  read.current = readCurrentLevel;

  const refresh = useCallback(() => {
    void read.current().then((level) => {
      if (alive.current) setCurrent(level);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    refresh();
    return () => {
      alive.current = false;
    };
  }, [refresh]);
  useOnReturn(refresh);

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
