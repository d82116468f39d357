import type { TitanTexts } from '../catalogue';

export const apexFacility: readonly TitanTexts[] = [];
