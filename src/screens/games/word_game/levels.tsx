import { LevelPicker } from '../../../components/game/level_picker';
import { addressOf } from '../../../helpers/app_address';
import { WordGameStore } from '../../../helpers/shared_preference';
import { wordGameLevels } from '../../../helpers/word_game';
import { WordGamePlay } from './play';

const readLevel = () => new WordGameStore(wordGameLevels).getCurrentLevel();

/** The word game's 40 levels. */
export function WordGameLevels() {
  return (
    <LevelPicker
      title="WORD GAME"
      count={wordGameLevels}
      readCurrentLevel={readLevel}
      play={(level) => <WordGamePlay level={level} />}
      address={(level) => addressOf('word-game-level', { level: String(level) })}
    />
  );
}
