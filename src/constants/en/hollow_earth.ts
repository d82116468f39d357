import type { TitanTexts } from '../catalogue';

export const hollowEarth: readonly TitanTexts[] = [];
