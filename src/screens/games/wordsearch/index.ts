export { MatchGameLevels } from './levels';
export { WordSearchGamePlay } from './play';
