import type { TitanTexts } from '../catalogue';

export const outerEarth: readonly TitanTexts[] = [];
