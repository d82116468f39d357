export { WordGameLevels } from './levels';
export { WordGamePlay } from './play';
