/**
 * What the generators need to know about each titan beyond the shared catalogue fields: its
 * English name for the archive labels, the body plan and traits of its silhouette, the scene
 * it is photographed in, its glow colour, its size class and the character of its voice.
 */
import type { Plan, Traits } from './creatures.ts';
import type { RegionKey } from '../../../src/constants/titan_base.ts';

export type SceneKind =
  | 'ocean'
  | 'city'
  | 'mountain'
  | 'ice'
  | 'desert'
  | 'storm'
  | 'lake'
  | 'jungle'
  | 'mist'
  | 'swamp'
  | 'cliffs'
  | 'shore'
  | 'crystal'
  | 'cavern'
  | 'glowforest'
  | 'lab';

export type Voice =
  | 'roar'
  | 'bellow'
  | 'screech'
  | 'chitter'
  | 'gurgle'
  | 'hiss'
  | 'howl'
  | 'chorus'
  | 'mech'
  | 'croak'
  | 'grunt'
  | 'trumpet'
  | 'hoot'
  | 'chime';

export interface Profile {
  name: string;
  plan: Plan;
  traits: Traits;
  scene: SceneKind;
  /** Colour of eyes and glowing parts. */
  glow: string;
  /** 1 (small) to 5 (colossal): scale in the frame, pitch and length of the voice. */
  size: number;
  voice: Voice;
}

const P = (
  name: string,
  plan: Plan,
  traits: Traits,
  scene: SceneKind,
  glow: string,
  size: number,
  voice: Voice,
): Profile => ({
  name,
  plan,
  traits,
  scene,
  glow,
  size,
  voice,
});

export const profiles: Readonly<Record<string, Profile>> = {
  // Outer Earth
  MTFV0: P(
    'Frost Vark',
    'quadruped',
    { head: 'snout', ears: 'pointed', tail: 0.8, legs: 0.8, spikes: 'crystal', spikeSize: 0.7, fur: true },
    'ice',
    '#bff4ff',
    3,
    'grunt',
  ),
  MTID0: P('Ion Dragon', 'dragon', { bulk: 0.9, horns: 'crown' }, 'storm', '#9fd8ff', 4, 'screech'),
  MTE0: P('Endoswarmer / Endopede', 'insect', { variant: 'centipede' }, 'desert', '#ffb347', 3, 'chitter'),
  MTG0: P(
    'Godzilla (Gojira)',
    'kaiju',
    { bulk: 1.15, spikes: 'plates', spikeSize: 1.1 },
    'city',
    '#7fd9ff',
    5,
    'roar',
  ),
  MTA0: P(
    'Abaddon',
    'kaiju',
    { bulk: 1.05, spikes: 'horns', horns: 'crown', tail: 1.2 },
    'ice',
    '#ff6a3d',
    4,
    'bellow',
  ),
  MTS0: P('Scylla', 'spider', { bulk: 1.2, variant: 'tentacled' }, 'storm', '#ffd36b', 4, 'chitter'),
  MTT0: P(
    'Tiamat',
    'serpent',
    { variant: 'frilled', spikes: 'crest', horns: 'curved', bulk: 1.1 },
    'ocean',
    '#7dffcf',
    4,
    'hiss',
  ),
  MTR0: P(
    'Rodan',
    'winged',
    { wing: 'membrane', horns: 'curved', bulk: 1.1 },
    'mountain',
    '#ff8a3d',
    4,
    'screech',
  ),
  MTQ0: P(
    'Quetzalcoatl',
    'winged',
    { wing: 'feather', variant: 'crest', tail: 1.4, neck: 1.4 },
    'mountain',
    '#9effa0',
    3,
    'screech',
  ),
  MTB0: P(
    'Behemoth',
    'quadruped',
    { head: 'bovine', tusks: true, fur: true, bulk: 1.25, legs: 1.2, tail: 0.2, neck: 0.5 },
    'mountain',
    '#ffe28a',
    5,
    'trumpet',
  ),
  MTL0: P('Leviathan', 'serpent', { variant: 'whale', bulk: 1.3 }, 'ocean', '#8be9ff', 5, 'gurgle'),
  MTM0: P(
    'Methuselah',
    'quadruped',
    { head: 'turtle', shell: 'mountain', bulk: 1.4, legs: 1.1, tail: 0.3, neck: 1.4 },
    'mountain',
    '#ffd27f',
    5,
    'bellow',
  ),
  MTB1: P(
    'Baphomet',
    'quadruped',
    { head: 'canine', horns: 'goat', ears: 'none', fur: true, legs: 1.3, tail: 0.25 },
    'mountain',
    '#ff5a5a',
    3,
    'bellow',
  ),
  MTS1: P('Sekhmet', 'quadruped', { head: 'feline', tail: 1.1, legs: 1.15 }, 'desert', '#ffcf4d', 3, 'roar'),
  MTM1: P(
    'Mokele-Mbembe',
    'quadruped',
    { head: 'sauropod', neck: 4.2, tail: 1.5, bulk: 1.15, legs: 1.1 },
    'lake',
    '#c8ff8a',
    4,
    'trumpet',
  ),
  MTG1: P(
    'Ghidorah (Monster Zero)',
    'multihead',
    { heads: 3, wing: 'membrane', bulk: 1.1 },
    'storm',
    '#ffe55c',
    5,
    'chorus',
  ),
  MTK0: P('Kraken', 'cephalopod', { bulk: 1.3 }, 'ocean', '#8cf2ff', 4, 'gurgle'),
  MTA1: P('Amhuluk', 'serpent', { horns: 'goat', spikes: 'bristle' }, 'lake', '#b6ff7a', 3, 'hiss'),
  MTM2: P('Mothra (Mosura)', 'moth', {}, 'mountain', '#ffd86b', 4, 'chime'),
  MTM3: P('Muto', 'insect', { variant: 'muto' }, 'city', '#ff4a4a', 4, 'chitter'),
  MTT1: P(
    'Typhon',
    'kaiju',
    { bulk: 1.2, spikes: 'blades', spikeSize: 1.3, horns: 'single', tail: 0.9 },
    'storm',
    '#ff7b2e',
    4,
    'roar',
  ),
  MTY0: P('Yamata No Orochi', 'multihead', { heads: 8, bulk: 1.1 }, 'ocean', '#ff4f6d', 5, 'chorus'),
  MTB3: P(
    'Bunyip',
    'quadruped',
    { head: 'canine', ears: 'round', tail: 0.6, legs: 0.7, bulk: 1.05, fur: true },
    'lake',
    '#ffe9a8',
    2,
    'howl',
  ),
  // Skull Island
  MTSKMC0: P('Mantleclaw', 'crab', { bulk: 1.15 }, 'shore', '#ff6b3a', 3, 'chitter'),
  MTSK0: P('Kong', 'ape', { bulk: 1.3, fur: true }, 'cliffs', '#ffb25c', 5, 'hoot'),
  MTSS0: P('Skullcrawlers', 'crawler', { count: 2 }, 'mist', '#ff5c5c', 4, 'hiss'),
  MTSMS0: P('Mire Squid', 'cephalopod', { bulk: 0.9 }, 'swamp', '#d6ff70', 3, 'gurgle'),
  MTSML0: P('Mother Longlegs', 'spider', { lanky: true, bulk: 0.8 }, 'jungle', '#ffe36b', 3, 'chitter'),
  MTSSM0: P('Spore Mantis', 'insect', { variant: 'mantis' }, 'jungle', '#c4ff6b', 2, 'chitter'),
  MTSSB0: P(
    'Sker Buffalo',
    'quadruped',
    { head: 'bovine', horns: 'buffalo', bulk: 1.3, tail: 0.3, neck: 0.4, fur: true },
    'mist',
    '#ffd08a',
    4,
    'bellow',
  ),
  MTSSJ0: P('SirenJaw', 'serpent', { variant: 'eel', spikes: 'bristle' }, 'swamp', '#6bfff0', 3, 'hiss'),
  MTSSL0: P('Swamp Locust', 'insect', { variant: 'locust', count: 3 }, 'swamp', '#d8ff5c', 2, 'chitter'),
  MTSMT0: P(
    'Magma Turtle',
    'quadruped',
    { head: 'turtle', shell: 'dome', tail: 0.3, legs: 0.7, bulk: 1.1 },
    'cliffs',
    '#ff7a1a',
    3,
    'grunt',
  ),
  MTSDJ0: P(
    'Death Jackal',
    'quadruped',
    { head: 'canine', ears: 'pointed', legs: 1.35, tail: 0.8, bulk: 0.85, spikes: 'bristle' },
    'mist',
    '#ff3b3b',
    3,
    'howl',
  ),
  MTSPV0: P('Psychovulture', 'winged', { wing: 'feather', bulk: 0.9 }, 'cliffs', '#e58bff', 3, 'screech'),
  MTSLW0: P('Leafwing', 'winged', { wing: 'leaf', bulk: 0.8, count: 3 }, 'jungle', '#b8ff5c', 2, 'screech'),
  MTSVT0: P('Vinestrangler', 'cephalopod', { variant: 'plant', bulk: 1.1 }, 'jungle', '#f2ff5c', 3, 'gurgle'),
  MTSH0: P('Hawk Monster', 'winged', { wing: 'feather', bulk: 1.1 }, 'cliffs', '#ffcf6b', 3, 'screech'),
  MTSD0: P(
    'Dog',
    'quadruped',
    { head: 'canine', ears: 'pointed', tail: 0.7, legs: 1.1, fur: true },
    'jungle',
    '#ffe08a',
    2,
    'howl',
  ),
  MTSK1: P('Kraken', 'cephalopod', { bulk: 1.1 }, 'shore', '#7fffe0', 4, 'gurgle'),
  MTSTDC0: P('Trapdoor Crab', 'crab', { variant: 'trapdoor', bulk: 0.95 }, 'jungle', '#ffb35c', 2, 'chitter'),
  MTSKC0: P(
    'Killer Chameleon',
    'quadruped',
    { head: 'reptile', horns: 'single', tailCurl: true, legs: 0.85, spikes: 'crest', spikeSize: 0.6 },
    'jungle',
    '#ff8af0',
    2,
    'hiss',
  ),
  MTSNB0: P('Nightboy', 'winged', { wing: 'bat', bulk: 0.7, count: 4 }, 'mist', '#ff7070', 1, 'screech'),
  MTSCM0: P(
    'Croc Monster',
    'quadruped',
    { head: 'snout', tail: 1.5, legs: 0.6, spikes: 'bristle', bulk: 1.15 },
    'swamp',
    '#ffd25c',
    3,
    'bellow',
  ),
  MTSGD0: P('Giant Dodo', 'bird', {}, 'jungle', '#ffe9a0', 2, 'hoot'),
  MTSRB0: P('Rock Bug', 'insect', { variant: 'rock' }, 'cliffs', '#ff9f5c', 2, 'chitter'),
  MTSGH0: P(
    'Grass Hedgehog',
    'quadruped',
    { head: 'snout', spikes: 'bristle', legs: 0.45, tail: 0.1, neck: 0.3, ears: 'round' },
    'jungle',
    '#d9ff8a',
    1,
    'grunt',
  ),
  // Hollow Earth
  MTHSK0: P(
    'Skar King',
    'ape',
    { lanky: true, bulk: 0.85, whip: true, fur: true },
    'cavern',
    '#ff5f3a',
    4,
    'hoot',
  ),
  MTHSM0: P(
    'Shimo',
    'quadruped',
    { head: 'reptile', horns: 'crown', spikes: 'crystal', spikeSize: 1.5, bulk: 1.3, tail: 1.2, neck: 1.3 },
    'crystal',
    '#bdf3ff',
    5,
    'bellow',
  ),
  MTHS0: P('Suko', 'ape', { bulk: 0.8, fur: true }, 'glowforest', '#ffd86b', 2, 'hoot'),
  MTHM0: P('Mothra', 'moth', {}, 'crystal', '#7ff6ff', 4, 'chime'),
  MTHWD0: P(
    'Wart Dog',
    'quadruped',
    { head: 'canine', ears: 'round', warts: true, bulk: 1.1, tail: 0.4 },
    'cavern',
    '#c6ff6b',
    2,
    'howl',
  ),
  MTHV0: P(
    'Vertacene',
    'winged',
    { wing: 'membrane', count: 3, bulk: 0.7, tail: 1.6 },
    'glowforest',
    '#7fffb0',
    2,
    'screech',
  ),
  MTHPF0: P('Parrot Frog', 'frog', { variant: 'parrot' }, 'glowforest', '#ff6bd5', 1, 'croak'),
  MTHBB0: P(
    'Brambleboar',
    'quadruped',
    { head: 'boar', tusks: true, spikes: 'bristle', ears: 'pointed', tail: 0.2, legs: 0.8, bulk: 1.1 },
    'glowforest',
    '#ff9b5c',
    2,
    'grunt',
  ),
  MTHWB0: P('Warbat', 'winged', { wing: 'bat', bulk: 1.0 }, 'cavern', '#ff6b6b', 3, 'screech'),
  MTHHH0: P(
    'Hellhawk',
    'winged',
    { wing: 'membrane', horns: 'crown', count: 2 },
    'cavern',
    '#ff4e2a',
    3,
    'screech',
  ),
  MTHRC0: P('Rock Critter', 'crab', { bulk: 0.7 }, 'crystal', '#ffd06b', 1, 'chitter'),
  MTHD0: P('Doug', 'frog', { warts: true, bulk: 0.85 }, 'crystal', '#8bffb0', 1, 'croak'),
  // Apex Facility
  MTMM0: P('Mecha Godzilla', 'mech', {}, 'lab', '#ff2f2f', 5, 'mech'),
};

export function profileOf(id: string): Profile {
  const p = profiles[id];
  if (!p) throw new Error(`no profile for titan ${id}`);
  return p;
}

export const regionLabels: Readonly<Record<RegionKey, string>> = {
  outerEarth: 'OUTER EARTH',
  skullIsland: 'SKULL ISLAND',
  hollowEarth: 'HOLLOW EARTH',
  apexFacility: 'APEX FACILITY',
};
