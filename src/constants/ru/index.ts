/*
 * Gathers the Russian texts of the four regions into the single object that the language loader
 * imports.
 */
import type { RegionTexts } from '../catalogue';
import { apexFacility } from './apex_facility';
import { hollowEarth } from './hollow_earth';
import { outerEarth } from './outer_earth';
import { skullIsland } from './skull_island';

export const regions: RegionTexts = { outerEarth, skullIsland, hollowEarth, apexFacility };
