/**
 * The fields of every titan that are the same in all three languages: id, portrait, roar,
 * map position and gallery. Each language's region modules add names and texts by id, so
 * these values cannot drift between languages. Gallery entries are paths on the content
 * server; the catalogue builder puts the server's base address in front of them.
 */
import { mapPositions } from './map_positions';

/**
 * A titan as region() below produces it: file names already joined to their folders and the map
 * position settled. The objects and their galleries are frozen, because the same ones serve all
 * the languages.
 */
export interface TitanBase {
  /**
   * Identifies the titan, which a file name cannot do: mothra.jpeg belongs to both MTM2 and MTHM0,
   * in different region folders.
   */
  readonly id: string;
  /**
   * Region folder plus file name, for example assets/titans/outer_eath/godzilla.jpeg for MTG0.
   */
  readonly image: string;
  /**
   * Empty when the titan has no roar, so test it before using it as a path.
   */
  readonly roar: string;
  /**
   * Taken from the row if it gives both coordinates, otherwise from the generated positions. Zero
   * is a real value here, not a sign that the position is absent.
   */
  readonly mapX: number;
  readonly mapY: number;
  /**
   * Starts with galleryRoot and keeps the order of the row. It may be empty, as for MTHWD0. File
   * numbers are not indexes: the first picture of MTS0 is 1.jpeg, and MTM0 goes from 1.jpeg to
   * 3.png.
   */
  readonly gallery: readonly string[];
}

/**
 * Ties the folders, the titan lists and the translated region names together: a key added here
 * must be added to each Record built on it before the code compiles.
 */
export type RegionKey = 'outerEarth' | 'skullIsland' | 'hollowEarth' | 'apexFacility';

/**
 * Where a region's files lie. The strings are joined to the file names as they stand and nothing
 * here checks that the files exist, so a renamed folder has to be changed here as well.
 */
interface RegionFolders {
  /**
   * A path prefix that must end in a slash, because the file name is appended directly. The same
   * goes for roars.
   */
  readonly portraits: string;
  readonly roars: string;
  /**
   * A bare folder name without slashes; region() puts them in when it builds the path.
   */
  readonly gallery: string;
}

// prettier-ignore
export const regionFolders: Readonly<Record<RegionKey, RegionFolders>> = {
  outerEarth: { portraits: 'assets/titans/outer_eath/', roars: 'roars/outer_earth/', gallery: 'outer_earth' },
  skullIsland: { portraits: 'assets/titans/skull_siland/', roars: 'roars/skull_island/', gallery: 'skull_island' },
  hollowEarth: { portraits: 'assets/titans/hallow_earth/', roars: 'roars/hallow_earth/', gallery: 'hallow_earth' },
  apexFacility: { portraits: 'assets/titans/mecha_titans/', roars: 'roars/macha_titans/', gallery: 'mecha_titans' },
};

/**
 * Begins and ends with a slash: the server address goes in front and the region's gallery folder
 * follows directly.
 */
export const galleryRoot = '/app/vastrelm/images/';

/**
 * id, portrait file, roar file ("" for none), gallery folder, gallery files, map position; a row
 * without a position takes the generated one of its place on the world map.
 */
type Row = readonly [string, string, string, string, readonly string[], number?, number?];

/**
 * Settles where a titan stands on the map. MTSK0 brings 0.08 and 0.44 in its row and keeps them;
 * MTG0 brings none, so its id is looked up in mapPositions.
 */
function position(id: string, mapX?: number, mapY?: number): readonly [number, number] {
  // Compares with undefined instead of testing for truth, because the Hollow Earth rows give 0, 0
  // and would otherwise fall through to the lookup. A row with only one coordinate counts as
  // having none.
  if (mapX !== undefined && mapY !== undefined) return [mapX, mapY];
  const placed = mapPositions[id];
  // The lists below are built while the module loads, so a titan without a position stops the
  // import at once instead of turning up later with a broken map point.
  if (!placed) throw new Error(`${id} has no map position: add its place and run npm run map`);
  return placed;
}

/**
 * Expands the short rows into full records, in row order. For MTG0 the roar becomes
 * roars/outer_earth/godzilla.wav and the first picture
 * /app/vastrelm/images/outer_earth/godzilla/0.jpeg. An empty roar stays empty; with the folder in
 * front it would look like a real path.
 */
function region(key: RegionKey, rows: readonly Row[]): readonly TitanBase[] {
  const f = regionFolders[key];
  return rows.map(([id, portrait, roar, folder, pictures, x, y]) => {
    const [mapX, mapY] = position(id, x, y);
    return Object.freeze({
      id,
      image: f.portraits + portrait,
      roar: roar === '' ? '' : f.roars + roar,
      mapX,
      mapY,
      gallery: Object.freeze(pictures.map((p) => `${galleryRoot}${f.gallery}/${folder}/${p}`)),
    });
  });
}

// Outer Earth positions are generated into map_positions.ts (the place of each titan projected
// onto the map picture, see tools/map/places.ts).
// prettier-ignore
export const outerEarthBase = region('outerEarth', [
  ['MTFV0', 'frost_vark.jpeg', '', 'frostvark', ['0.jpeg', '1.jpg']],
  ['MTID0', 'ion_dragon.jpg', '', 'iondragon', ['0.webp', '1.png', '2.jpeg']],
  ['MTE0', 'endoswarmer.jpeg', '', 'endoswarmer', ['0.jpg', '1.jpeg']],
  ['MTG0', 'godzilla.jpeg', 'godzilla.wav', 'godzilla', ['0.jpeg', '1.jpg', '2.png', '3.webp', '4.jpeg', '5.jpg']],
  ['MTA0', 'abaddon.jpg', 'abaddon.mp3', 'abaddon', ['0.png', '1.jpeg', '2.jpg']],
  ['MTS0', 'scylla.jpeg', 'scylla.mp3', 'scylla', ['1.jpeg', '2.jpg', '3.webp', '4.png', '5.jpeg']],
  ['MTT0', 'tiamat.jpeg', 'tiamat.mp3', 'tiamat', ['0.webp', '1.jpeg', '2.jpg', '3.png']],
  ['MTR0', 'rodan.jpeg', 'rodan.mp3', 'rodan', ['0.jpeg', '1.jpg', '2.png', '3.jpeg', '4.webp']],
  ['MTQ0', 'quetzalcoatl.jpeg', 'quetzalcoatl.mp3', 'quetzalcoatl', ['0.jpg', '1.jpeg', '2.png']],
  ['MTB0', 'behemoth.jpeg', 'behemoth.mp3', 'behemoth', ['0.jpeg', '1.webp', '2.jpg', '3.jpeg', '4.png']],
  ['MTL0', 'leviathan.jpg', '', 'leviathan', ['0.jpeg', '1.jpg']],
  ['MTM0', 'methuselah.jpeg', 'methuselah.mp3', 'methuselah', ['0.jpg', '1.jpeg', '3.png', '4.jpeg']],
  ['MTB1', 'baphomet.jpeg', '', 'baphomet', ['0.jpeg', '1.png', '2.jpg']],
  ['MTS1', 'sekhmet.jpg', '', 'sekhmet', ['0.jpeg', '1.jpg', '2.webp']],
  ['MTM1', 'mokele_mbembe.jpeg', 'mokele_mbembe.mp3', 'mokele_mbembe', ['0.jpeg', '1.jpg', '2.jpeg']],
  ['MTG1', 'ghidorah.jpeg', 'ghidorah.mp3', 'ghidorah', ['0.jpeg', '1.jpg', '2.png', '3.jpeg', '4.webp', '5.jpg']],
  ['MTK0', 'kraken.jpeg', '', 'kraken', ['0.jpg', '1.jpeg']],
  ['MTA1', 'amhuluk.jpg', '', 'amhuluk', ['0.jpeg']],
  ['MTM2', 'mothra.jpeg', 'mothra.mp3', 'mothra', ['0.jpeg', '1.jpg', '2.jpeg', '3.png', '4.webp', '5.jpeg']],
  ['MTM3', 'muto.jpeg', 'muto.mp3', 'muto', ['0.jpeg', '1.jpg', '2.png', '3.jpeg', '4.jpg']],
  ['MTT1', 'typhon.jpeg', 'typhon.mp3', 'typhon', ['0.jpg', '1.jpeg', '2.webp']],
  ['MTY0', 'yamata_no_orochi.jpeg', 'yamata_no_orochi.mp3', 'yamata_no_orochi', ['0.jpeg', '1.jpg', '2.png']],
  ['MTB3', 'bunyip.jpg', '', 'bunyip', ['0.jpeg', '1.jpg']],
]);

// prettier-ignore
export const skullIslandBase = region('skullIsland', [
  ['MTSKMC0', 'mantleclaw.jpeg', 'mantleclaw.mp3', 'mantleclaw', ['0.jpeg', '1.jpg'], 0.08, 0.44],
  ['MTSK0', 'kong.jpeg', 'kong.mp3', 'kong', ['0.jpeg', '1.jpg', '2.png', '4.jpeg', '5.webp', '6.jpg'], 0.08, 0.44],
  ['MTSS0', 'skullcrawlers.jpeg', 'skullcrawlers.mp3', 'skullcrawlers', ['0.jpeg', '1.jpg', '2.jpeg', '3.png', '4.jpg', '5.webp'], 0.08, 0.44],
  ['MTSMS0', 'mire_squid.jpg', 'mire_squid.mp3', 'mire_squid', ['0.jpeg', '1.jpg', '2.png'], 0.08, 0.44],
  ['MTSML0', 'mother_longlegs.jpeg', 'mother_longlegs.mp3', 'mother_longlegs', ['0.jpeg', '1.jpg', '2.jpeg', '3.webp'], 0.08, 0.44],
  ['MTSSM0', 'spore_mantis.jpeg', 'spore_mantis.mp3', 'spore_mantis', ['0.jpg', '1.jpeg'], 0.08, 0.44],
  ['MTSSB0', 'sker_buffalo.jpeg', 'sker_buffalo.mp3', 'sker_buffalo', ['0.jpeg', '1.png', '2.jpg', '3.jpeg'], 0.08, 0.44],
  ['MTSSJ0', 'sirenjaw.jpg', 'sirenjaw.mp3', 'sirenjaw', ['1.jpeg', '2.jpg'], 0.08, 0.44],
  ['MTSSL0', 'swamp_locust.jpeg', 'swamp_locust.mp3', 'swamp_locust', ['0.jpeg', '1.webp'], 0.08, 0.44],
  ['MTSMT0', 'magma_turtle.jpeg', 'magma_turtle.mp3', 'magma_turtle', ['0.jpg', '1.jpeg'], 0.08, 0.44],
  ['MTSDJ0', 'death_jackal.jpeg', 'death_jackal.mp3', 'death_jackal', ['0.jpeg', '1.jpg', '2.png'], 0.08, 0.44],
  ['MTSPV0', 'psychovulture.jpg', 'psychovulture.mp3', 'psychovulture', ['0.jpeg', '1.jpg', '2.jpeg'], 0.08, 0.44],
  ['MTSLW0', 'leafwing.jpeg', '', 'leafwing', ['0.jpeg', '1.jpg'], 0.08, 0.44],
  ['MTSVT0', 'vinestrangler.jpeg', 'vinestrangler.mp3', 'vinestrangler', ['0.png', '1.jpeg'], 0.08, 0.44],
  ['MTSH0', 'hawk_monster.jpeg', 'hawk_monster.mp3', 'hawk_monster', ['0.jpeg', '1.jpg'], 0.08, 0.44],
  ['MTSD0', 'dog.jpg', '', 'dog', ['0.jpeg'], 0.08, 0.44],
  ['MTSK1', 'kraken.jpeg', 'kraken.mp3', 'kraken', ['0.jpeg', '1.webp', '2.jpg'], 0.08, 0.44],
  ['MTSTDC0', 'trapdoor_crab.jpeg', '', 'trapdoor_crab', ['0.jpeg', '1.jpg'], 0.08, 0.44],
  ['MTSKC0', 'killer_chameleon.jpeg', 'killer_chameleon.mp3', 'killer_chameleon', ['0.jpg', '1.jpeg'], 0.08, 0.44],
  ['MTSNB0', 'nightboy.jpeg', '', 'nightboy', ['0.jpeg', '1.png'], 0.08, 0.44],
  ['MTSCM0', 'croc_monster.jpeg', 'croc_monster.mp3', 'croc_monster', ['0.jpeg', '1.jpg', '2.jpeg'], 0.08, 0.44],
  ['MTSGD0', 'giant_dodo.jpg', '', 'giant_dodo', ['0.jpeg', '1.jpg'], 0.08, 0.44],
  ['MTSRB0', 'rock_bug.jpeg', '', 'rock_bug', ['0.jpg', '1.jpeg'], 0.08, 0.44],
  ['MTSGH0', 'grass_hedgehog.jpeg', '', 'grass_hedgehog', ['0.jpeg', '1.jpg', '2.webp'], 0.08, 0.44],
]);

// prettier-ignore
export const hollowEarthBase = region('hollowEarth', [
  ['MTHSK0', 'skar_king.jpeg', 'skar_king.mp3', 'skar_king', ['0.jpeg', '1.jpg'], 0, 0],
  ['MTHSM0', 'shimo.jpeg', 'shimo.mp3', 'shimo', ['0.jpeg', '1.webp'], 0, 0],
  ['MTHS0', 'suko.jpeg', 'suko.mp3', 'suko', ['0.jpg', '1.jpeg'], 0, 0],
  ['MTHM0', 'mothra.jpeg', 'mothra.mp3', 'mothra', ['0.jpeg'], 0, 0],
  ['MTHWD0', 'wart_dog.jpeg', 'wart_dog.mp3', 'wart_dog', [], 0, 0],
  ['MTHV0', 'vertacene.jpg', 'vertacene.mp3', 'vertacene', [], 0, 0],
  ['MTHPF0', 'parrot_frog.jpeg', 'parrot_frog.mp3', 'parrot_frog', [], 0, 0],
  ['MTHBB0', 'brambleboar.jpeg', 'brambleboar.mp3', 'brambleboar', [], 0, 0],
  ['MTHWB0', 'warbat.jpeg', 'warbat.mp3', 'warbat', [], 0, 0],
  ['MTHHH0', 'hellhawk.jpeg', 'hellhawk.mp3', 'hellhawk', [], 0, 0],
  ['MTHRC0', 'rock_critter.jpg', 'rock_critter.mp3', 'rock_critter', [], 0, 0],
  ['MTHD0', 'doug.jpeg', 'doug.mp3', 'doug', ['0.jpg'], 0, 0],
]);

// prettier-ignore
export const apexFacilityBase = region('apexFacility', [
  ['MTMM0', 'mechagodzilla.jpeg', 'mechagodzilla.mp3', 'mechagodzilla', ['0.webp', '1.webp'], 0.08, 0.44],
]);

/**
 * Looks up a region's list by key. The order of the regions is set by regionOrder, not by the
 * order of the keys here.
 */
export const titanBaseByRegion: Readonly<Record<RegionKey, readonly TitanBase[]>> = {
  outerEarth: outerEarthBase,
  skullIsland: skullIslandBase,
  hollowEarth: hollowEarthBase,
  apexFacility: apexFacilityBase,
};

/**
 * Decides the order of allTitanBases: indexes 0 to 22 are Outer Earth, 23 to 46 Skull Island, 47
 * to 58 Hollow Earth and 59 the Apex Facility. The array type does not demand completeness, so a
 * new region left out here would compile and yet be absent from that list.
 */
export const regionOrder: readonly RegionKey[] = ['outerEarth', 'skullIsland', 'hollowEarth', 'apexFacility'];

/** Every titan's shared fields in catalogue order. */
export const allTitanBases: readonly TitanBase[] = regionOrder.flatMap((k) => titanBaseByRegion[k]);
