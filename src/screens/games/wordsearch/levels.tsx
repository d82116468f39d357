import { LevelPicker } from '../../../components/game/level_picker';
import { WordSearchGameStore } from '../../../helpers/shared_preference';
import { wordSearchLevels } from '../../../helpers/word_search';

const readLevel = () => new WordSearchGameStore(wordSearchLevels).getCurrentLevel();

/** The word search's six levels. */
export function MatchGameLevels() {
  return (
    <LevelPicker
      title="WORD SEARCH"
      count={wordSearchLevels}
      readCurrentLevel={readLevel}
      levelScreen="word-search-level"
    />
  );
}
