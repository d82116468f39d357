import { LevelPicker } from '../../../components/game/level_picker';
import { WordGameStore } from '../../../helpers/shared_preference';
import { wordGameLevels } from '../../../helpers/word_game';

const readLevel = () => new WordGameStore(wordGameLevels).getCurrentLevel();

/** The word game's 40 levels. */
export function WordGameLevels() {
  return (
    <LevelPicker
      title="WORD GAME"
      count={wordGameLevels}
      readCurrentLevel={readLevel}
      levelScreen="word-game-level"
    />
  );
}
