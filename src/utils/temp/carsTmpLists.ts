/**
 * Fixed option tables of the filter and the shortcut/logo asset maps. Each list is built on
 * first read and then shared, so screens can find an option by identity.
 */
import { BodyType } from '../../models/cars_params/BodyType';
import { CarColor } from '../../models/cars_params/CarColor';
import { Displacement } from '../../models/cars_params/Displacement';
import { Doors } from '../../models/cars_params/Doors';
import { Fuel } from '../../models/cars_params/Fuel';
import { Gearbox } from '../../models/cars_params/Gearbox';
import { Performance } from '../../models/cars_params/Performance';
import { Seats } from '../../models/cars_params/Seats';
import { Sort } from '../../models/cars_params/Sort';
import { HexColor } from '../../models/HexColor';

/**
 * Wraps a builder so that it runs on the first call and its result is kept in the closure. Each
 * call of `lazy` has its own `value`, so the tables are built independently.
 */
function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  // `??=` tests for null or undefined, so an empty list would still count as built. If `build`
  // throws, nothing is stored and the next call runs it again.
  return () => (value ??= build());
}

/**
 * The id is the position counted from 1, so '1350 - 1850 ccm' gets 3. Inserting or moving a title
 * shifts the ids after it; add new ones at the end to keep the existing ids.
 */
const displacements = lazy(() =>
  ['0 - 1000 ccm', '1000 - 1350 ccm', '1350 - 1850 ccm', '1850 - 2500 ccm', '2500 ccm +'].map((title, i) => new Displacement(i + 1, title)),
);

const performances = lazy(() =>
  ['70 kW', '85 kW', '100 kW', '125 kW', '140 kW', '175 kW'].map((title, i) => new Performance(i + 1, title)),
);

// The first and last titles are translation keys, the others plain texts.
const seats = lazy(() => ['_SEATS_UPTO', '4 - 5', '6 - 7', '8 - 9', '_SEATS_OVER'].map((title, i) => new Seats(i + 1, title)));

/**
 * The id is not the number of doors: '5' has id 1 and '2' has id 4.
 */
const doors = lazy(() => ['5', '4', '3', '2'].map((title, i) => new Doors(i + 1, title)));

/**
 * Ids follow the order here too, from 1 for `_GASOLINE` to 7 for `_ELECTRIC`.
 */
const fuels = lazy(() =>
  ['_GASOLINE', '_DIESEL', '_LPG', '_CNG', '_HYBRID', '_ETHANOL', '_ELECTRIC'].map((name, i) => new Fuel(i + 1, name)),
);

/**
 * Gearboxes and body types have text ids written out, so their order can change without changing
 * an id.
 */
const gearboxes = lazy(() => [new Gearbox('A', '_GEARBOX_AUTOMAT'), new Gearbox('M', '_GEARBOX_MANUAL')]);

/**
 * `as const` keeps each row a tuple of id, title key and icon file, which lets the `map` below
 * unpack it with exact types. The icon file can't be derived from the title key: `_BODY_FLATBED`
 * uses 'bodyPlatform.svg'.
 */
const bodyTypes = lazy(() =>
  (
    [
      ['C', '_BODY_COMBI', 'bodyCombi.svg'],
      ['H', '_BODY_HATCHBACK', 'bodyHatchback.svg'],
      ['S', '_BODY_SEDAN', 'bodySedan.svg'],
      ['MPV', '_BODY_MPV', 'bodyMPV.svg'],
      ['SUV', '_BODY_SUV', 'bodySUV.svg'],
      ['OFF', '_BODY_OFF_ROAD', 'bodyOffroad.svg'],
      ['CPE', '_BODY_COUPE', 'bodyCoupe.svg'],
      ['CAB', '_BODY_CONVERTIBLES', 'bodyCabrio.svg'],
      ['P', '_BODY_PICKUP', 'bodyPickup.svg'],
      ['B', '_BODY_BUS', 'bodyBus.svg'],
      ['V', '_BODY_VAN', 'bodyBoxVan.svg'],
      ['TC', '_BODY_TOW_TRUCK', 'bodyTowTruck.svg'],
      ['VA', '_BODY_FLATBED', 'bodyPlatform.svg'],
      ['TIP', '_BODY_DUMP_TRUCKS', 'bodyDumper.svg'],
      ['FR', '_BODY_REFRIGERATED', 'bodyRefridgerated.svg'],
      ['BV', '_BODY_DELIVERY_VANS', 'bodyCargo.svg'],
    ] as const
  ).map(([id, name, icon]) => new BodyType(id, name, 'assets/icons/cars/' + icon)),
);

// There is no colour 4.
const colors = lazy(() =>
  (
    [
      [1, '_COLOR_BEIGE', 'F5F5DD'],
      [2, '_COLOR_BLACK', '000000'],
      [3, '_COLOR_BLUE', '005DA8'],
      [5, '_COLOR_GOLD', 'D6AF17'],
      [6, '_COLOR_GREEN', '00A54F'],
      [7, '_COLOR_GREY', 'A9A9A9'],
      [8, '_COLOR_ORANGE', 'FFA500'],
      [9, '_COLOR_PINK', 'FFC0CB'],
      [10, '_COLOR_PURPLE', '663398'],
      [11, '_COLOR_RED', 'EF3C39'],
      [12, '_COLOR_SILVER', 'E3E3E3'],
      [13, '_COLOR_WHITE', 'FFFFFF'],
      [14, '_COLOR_WINE', '722F37'],
      [15, '_COLOR_YELLOW', 'EDE447'],
    ] as const
  ).map(([id, name, hex]) => new CarColor(id, name, new HexColor(hex))),
);

/**
 * The ids have gaps, so they are listed rather than counted. Each also forms its title key: 27
 * gives '_SORTBY_27', which the language tables must contain.
 */
const sorts = lazy(() => [0, 4, 5, 7, 8, 10, 11, 13, 27].map((id) => new Sort(id, '_SORTBY_' + id)));

/**
 * Both folder prefixes are joined to file names as they stand and need their closing slash.
 */
const CATEGORY_ICONS = 'assets/icons/cars_categories/';
const LOGOS = 'assets/logos/';

/**
 * The lists are getters so that importing the module builds none of them; a plain property would
 * have to call its builder at once. The two asset maps hold only texts, so they are made at import
 * and frozen against changes at run time.
 */
export const carsTmpLists = {
  get displacementsList(): readonly Displacement[] {
    return displacements();
  },
  get performancesList(): readonly Performance[] {
    return performances();
  },
  get seatsList(): readonly Seats[] {
    return seats();
  },
  // The array is shared by all readers and is `readonly` to the compiler only; sorting it in place
  // through a cast would change it for everyone.
  get doorsList(): readonly Doors[] {
    return doors();
  },
  get fuelsList(): readonly Fuel[] {
    return fuels();
  },
  get gearboxesList(): readonly Gearbox[] {
    return gearboxes();
  },
  get bodyTypesList(): readonly BodyType[] {
    return bodyTypes();
  },
  // Look a colour up by its id, not by index: with 4 absent, id 5 sits at index 3.
  get colorsList(): readonly CarColor[] {
    return colors();
  },
  // Index and id differ here as well: id 27 is at index 8.
  get sortTypes(): readonly Sort[] {
    return sorts();
  },
  /** Category shortcut slug → icon asset. */
  categoriesIcons: Object.freeze<Record<string, string>>({
    skoda: CATEGORY_ICONS + 'skoda.png',
    suv: CATEGORY_ICONS + 'suv.png',
    mpv: CATEGORY_ICONS + 'mpv.png',
    combi: CATEGORY_ICONS + 'combi.png',
    'mala-auta': CATEGORY_ICONS + 'mala-auta.png',
    'luxusni-vozy': CATEGORY_ICONS + 'luxusni-vozy.png',
    velmora: CATEGORY_ICONS + 'velmora.png',
    crossover: CATEGORY_ICONS + 'crossover.png',
    eco: CATEGORY_ICONS + 'eco.png',
    dodavky: CATEGORY_ICONS + 'dodavky.png',
  }),
  /** Make id → logo asset. */
  topBrands: Object.freeze<Record<number, string>>({
    109: LOGOS + 'skoda-logo.png',
    131: LOGOS + 'vw-logo.png',
    39: LOGOS + 'ford-logo.png',
    47: LOGOS + 'hyundai-logo.png',
    15: LOGOS + 'bmw-logo.png',
    9: LOGOS + 'audi-logo.png',
  }),
};
