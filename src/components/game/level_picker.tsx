import { useStoredValue } from '../../helpers/stored_value';
import { useOnReturn } from '../../shell/navigation';
import { useOpenScreen } from '../common/open_screen';
import { ScreenFrame } from '../common/title_bar';
import { LevelGrid } from './level_grid';

/**
 * A game's level picker: reads the current level when it opens and again whenever a play screen
 * above it closes, and opens the level's screen (`levelScreen`) for the current and the passed
 * levels.
 */
export function LevelPicker({
  title,
  count,
  readCurrentLevel,
  levelScreen,
}: {
  title: string;
  count: number;
  readCurrentLevel: () => Promise<number>;
  levelScreen: 'word-game-level' | 'word-search-level';
}) {
  const open = useOpenScreen();
  const [current, , reread] = useStoredValue(readCurrentLevel, [readCurrentLevel], 1);
  useOnReturn(reread);

  return (
    <ScreenFrame title={title}>
      <LevelGrid
        count={count}
        current={current}
        onOpen={(level) => open(levelScreen, { level: String(level) })}
      />
    </ScreenFrame>
  );
}
