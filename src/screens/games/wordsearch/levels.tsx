import { LevelPicker } from '../../../components/game/level_picker';
import { addressOf } from '../../../helpers/app_address';
import { WordSearchGameStore } from '../../../helpers/shared_preference';
import { levelPuzzle, wordSearchLevels } from '../../../helpers/word_search';
import { WordSearchGamePlay } from './play';

const readLevel = () => new WordSearchGameStore(wordSearchLevels).getCurrentLevel();

/** The word search's six levels. */
export function MatchGameLevels() {
  return (
    <LevelPicker
      title="WORD SEARCH"
      count={wordSearchLevels}
      readCurrentLevel={readLevel}
      play={(level) => <WordSearchGamePlay level={level} puzzle={levelPuzzle(level)} />}
      address={(level) => addressOf('word-search-level', { level: String(level) })}
    />
  );
}
