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
 * A level's play screen. Opened from an address, it plays only once the player's progress allows
 * it; a locked or unknown level closes again onto its picker, with a note, so a link cannot skip
 * progress. A tap comes from the picker, which offers only open levels: it plays at once, anew.
 */
export function LevelGate({
  game,
  level,
  onRefused,
  opening,
}: {
  game: LevelGame;
  level: string;
  onRefused: (note: AddressNote) => void;
  opening: 'tap' | 'address';
}) {
  const navigator = useNavigator();
  const tapped = opening === 'tap';
  const [verdict] = useStoredValue<'open' | AddressNote | null>(
    () => {
      if (tapped) return null;
      const { count, store } = games[game];
      return store()
        .getCurrentLevel()
        .then((current) => checkLevel(level, current, count));
    },
    [game, level, tapped],
    tapped ? 'open' : null,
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
    <WordGamePlay level={n} resume={!tapped} />
  ) : (
    <WordSearchGamePlay level={n} puzzle={levelPuzzle(n)} resume={!tapped} />
  );
}
