/*
 * Checks, for each titan that has an entry in the size table, that the silhouette from
 * `portraitCreature` has exactly the shapes its portrait draws.
 */
import { describe, expect, it } from 'vitest';
import { titanSizes } from '../../src/constants/titan_sizes';
import { castFor } from '../../tools/assets/lib/compose';
import { H, W, portraitStart } from '../../tools/assets/lib/portrait';
import { profileOf } from '../../tools/assets/lib/profiles';
import { portraitCreature } from '../../tools/assets/lib/silhouette';

describe('size chart silhouettes', () => {
  it.each(Object.keys(titanSizes))('%s has the very shape and pose of its portrait', (id) => {
    const profile = profileOf(id);
    // What the portrait draws: its cast's main figure, built the way the portrait builds it.
    const { rng, scene, pose } = portraitStart(id, profile);
    // The same `rng`, scene and pose from `portraitStart` go in here, since a different start
    // could build another figure.
    const portrait = castFor(id, profile, scene, rng, W, H, { pose }).main;
    expect(portraitCreature(id, profile).shapes).toEqual(portrait.shapes);
  });
});
