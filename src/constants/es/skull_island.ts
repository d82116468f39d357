import type { TitanTexts } from '../catalogue';

export const skullIsland: readonly TitanTexts[] = [];
