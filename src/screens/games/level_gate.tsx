import { useEffect } from 'react';
import { CustomLoading } from '../../components/common/loader/loading';
import { checkLevel, type AddressNote, type LevelGame } from '../../helpers/app_address';
import { WordGameStore, WordSearchGameStore } from '../../helpers/shared_preference';
import { useStoredValue } from '../../helpers/stored_value';
import { wordGameLevels } from '../../helpers/word_game';
import { levelPuzzle, wordSearchLevels } from '../../helpers/word_search';
import { useNavigator } from '../../shell/navigation';
import { WordGamePlay } from './word_game';
import { WordSearchGamePlay } from './wordsearch';

const games = {
  'word-game': { count: wordGameLevels, store: () => new WordGameStore(wordGameLevels) },
  'word-search': { count: wordSearchLevels, store: () => new WordSearchGameStore(wordSearchLevels) },
} as const;

/**
 * A level opened from an address: played only once the player's progress allows it; a locked or
 * unknown level closes again onto its picker, with a note, so a link cannot skip progress.
 */
export function LevelGate({
  game,
  level,
  onRefused,
}: {
  game: LevelGame;
  level: string;
  onRefused: (note: AddressNote) => void;
}) {
  const navigator = useNavigator();
  const [verdict] = useStoredValue<'open' | AddressNote | null>(
    () => {
      const { count, store } = games[game];
      return store()
        .getCurrentLevel()
        .then((current) => checkLevel(level, current, count));
    },
    [game, level],
    null,
  );
  const open = verdict === 'open';
  useEffect(() => {
    if (verdict === null || verdict === 'open') return;
    onRefused(verdict);
    navigator.pop();
  }, [verdict, navigator, onRefused]);

  if (!open) return <CustomLoading />;
  const n = Number(level);
  return game === 'word-game' ? (
    <WordGamePlay level={n} resume />
  ) : (
    <WordSearchGamePlay level={n} puzzle={levelPuzzle(n)} resume />
  );
}
