import { useEffect, useState } from 'react';
import { CustomLoading } from '../../components/common/loader/loading';
import { checkLevel, type AddressNote, type LevelGame } from '../../helpers/app_address';
import { WordGameStore, WordSearchGameStore } from '../../helpers/shared_preference';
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
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let alive = true;
    const { count, store } = games[game];
    void store()
      .getCurrentLevel()
      .then((current) => {
        if (!alive) return;
        const verdict = checkLevel(level, current, count);
        if (verdict === 'open') {
          setOpen(true);
          return;
        }
        onRefused(verdict);
        navigator.pop();
      });
    return () => {
      alive = false;
    };
  }, [game, level, navigator, onRefused]);

  if (!open) return <CustomLoading />;
  const n = Number(level);
  return game === 'word-game' ? (
    <WordGamePlay level={n} />
  ) : (
    <WordSearchGamePlay level={n} puzzle={levelPuzzle(n)} />
  );
}
