/**
 * The dealer's stock and reference data, generated once from a fixed seed: the same cars,
 * makes and branches on every run, so tests and the demo can name them.
 */
import { createRng } from './prng';

/**
 * Keys the tables for conversion, prices and branches, so a new market has to be added to each of
 * them before the code compiles.
 */
export type MarketCode = 'cz' | 'sk' | 'hu' | 'pl';
/**
 * The order matters: BRANCHES is built by walking this list, so its rows come out as cz, sk, hu,
 * pl.
 */
export const MARKET_CODES: readonly MarketCode[] = ['cz', 'sk', 'hu', 'pl'];

/**
 * What differs between markets when the same CZK stock is shown. Cars are stored once in CZK and
 * converted when an answer is built.
 */
export interface MarketInfo {
  code: MarketCode;
  currency: string;
  symbol: string;
  host: string;
  /** Price in this market's currency from a price in CZK. */
  convert(czk: number): number;
}

/**
 * Rounds to a multiple of the step, with halves going up: 11904.76 with a step of 10 gives 11900.
 */
const nearest = (v: number, step: number) => Math.round(v / step) * step;

/**
 * Fixed rates, so converted prices are the same on every run. The Czech market returns the amount
 * untouched; the others round to 10 EUR, 1000 HUF or 10 PLN. Because of this, two converted parts
 * need not add up to their converted sum, and an amount under 126 CZK becomes 0 EUR.
 */
export const MARKETS: Record<MarketCode, MarketInfo> = {
  cz: { code: 'cz', currency: 'CZK', symbol: 'Kč', host: 'm.zarvo.cz', convert: (v) => v },
  sk: { code: 'sk', currency: 'EUR', symbol: '€', host: 'm.zarvo.sk', convert: (v) => nearest(v / 25.2, 10) },
  hu: { code: 'hu', currency: 'HUF', symbol: 'Ft', host: 'm.zarvo.hu', convert: (v) => nearest(v * 15.6, 1000) },
  pl: { code: 'pl', currency: 'PLN', symbol: 'zł', host: 'm.zarvo.pl', convert: (v) => nearest(v / 5.8, 10) },
};

/**
 * Codes used inside the stock data; FUEL_ID turns them into the numbers that the text tables and
 * the app use.
 */
export type Fuel = 'p' | 'd' | 'h' | 'e' | 'lpg' | 'cng' | 'eth';
/**
 * The shapes that models here can have, a subset of BODY_CODES. V, BV and B are treated together
 * as vans when cars are built, while seats, doors and categories test single codes.
 */
export type Body = 'C' | 'H' | 'S' | 'MPV' | 'SUV' | 'CPE' | 'CAB' | 'B' | 'V' | 'BV';

export interface ModelDef {
  /**
   * Built from the make's id and the model's position, see make(); it is unique across all makes,
   * so a model can be looked up without its make.
   */
  id: number;
  makeId: number;
  name: string;
  body: Body;
  /** Price when new, thousands of CZK. */
  newPriceK: number;
  /**
   * The fuels this model is offered with; buildCars picks one per car, so the list must not be
   * empty for a model on sale.
   */
  fuels: Fuel[];
  /**
   * Trim names, one of which becomes the car's model line and part of its headline.
   */
  lines: string[];
  /** In the stock (sell mode) or only bought from customers. */
  onSale: boolean;
}

export interface MakeDef {
  id: number;
  name: string;
  /**
   * The prefix of each VIN of this make; vinFor fills the rest up to 17 characters.
   */
  vin: string;
  /**
   * Chooses the petrol and diesel engine lists, which are keyed by family and fuel, such as vag-d.
   */
  family: 'vag' | 'other';
  /**
   * Raises the odds of an automatic gearbox from 0.35 to 0.85, lifts the equipment level and puts
   * the make's cars into category 5.
   */
  premium: boolean;
  /** Share of the stock; fixed counts for the makes with few cars. */
  weight: number;
  /**
   * When set, exactly this many cars are made and the weight is ignored.
   */
  fixedCount?: number;
  /**
   * A make with false gets no cars at all, but stays in MAKES for the buying lists.
   */
  onSale: boolean;
  models: ModelDef[];
  /**
   * The lower number is the higher place, and 0 is a valid rank; null means the make has none.
   */
  topOrder: number | null;
}

/**
 * One model row as written in MAKES. When the trim lines are left out, make() fills in Base,
 * Comfort and Style.
 */
type M = [name: string, body: Body, newPriceK: number, fuels: Fuel[], lines?: string[]];

/**
 * Expands the short rows into full definitions and derives the model ids from position. Under make
 * 109 the third row gets 109 * 100 + 3 = 10903; under make 22 the first buy-only name gets 2250.
 * Inserting a row in the middle therefore renumbers those after it, and a make can have at most 49
 * regular rows before they run into the buy-only numbers.
 */
function make(
  id: number,
  name: string,
  vin: string,
  opts: { family?: 'vag' | 'other'; premium?: boolean; weight?: number; fixedCount?: number; onSale?: boolean; topOrder?: number },
  models: M[],
  buyOnlyModels: string[] = [],
): MakeDef {
  // Only a missing flag counts as true; an explicit false is kept. The regular models all take
  // over the make's flag.
  const onSale = opts.onSale ?? true;
  const defs: ModelDef[] = models.map(([mName, body, newPriceK, fuels, lines], i) => ({
    id: id * 100 + i + 1,
    makeId: id,
    name: mName,
    body,
    newPriceK,
    fuels,
    lines: lines ?? ['Base', 'Comfort', 'Style'],
    onSale,
  }));
  // These models need just a name and an id for the buying lists. The remaining values fill the
  // type and never reach a car, because buildCars skips models that are not on sale.
  buyOnlyModels.forEach((mName, i) =>
    defs.push({ id: id * 100 + 50 + i, makeId: id, name: mName, body: 'H', newPriceK: 300, fuels: ['p'], lines: ['Base'], onSale: false }),
  );
  return {
    id,
    name,
    vin,
    family: opts.family ?? 'other',
    premium: opts.premium ?? false,
    weight: opts.weight ?? 1,
    fixedCount: opts.fixedCount,
    onSale,
    models: defs,
    topOrder: opts.topOrder ?? null,
  };
}

/**
 * Ordered from the basic trim upwards so that models can take a slice: slice(0, 3) stops at Style,
 * and slice(1) leaves out Active.
 */
const SKODA_LINES = ['Active', 'Ambition', 'Style', 'L&K', 'RS'];
/**
 * slice(0, 3) leaves out R-Line for the models that do not offer it.
 */
const VW_LINES = ['Trendline', 'Comfortline', 'Highline', 'R-Line'];

/**
 * The order of makes, models and fuels feeds the random draws, so moving or adding an entry
 * changes the generated stock even with the same seed. The four fixed counts give 3 + 2 + 4 + 2 =
 * 11 cars. The rest is drawn by weight; the weights add up to 111, of which make 109 holds 26.
 */
export const MAKES: MakeDef[] = [
  make(3, 'Alfa Romeo', 'ZAR', { fixedCount: 3 }, [
    ['Giulia', 'S', 1100, ['p', 'd'], ['Super', 'Veloce']],
    ['Stelvio', 'SUV', 1300, ['d'], ['Super', 'Veloce']],
  ]),
  make(9, 'Audi', 'WAU', { family: 'vag', premium: true, weight: 7, topOrder: 5 }, [
    ['A3 Sportback', 'H', 800, ['p', 'd'], ['Basis', 'Sport', 'S line']],
    ['A4 Avant', 'C', 1100, ['d', 'p'], ['Basis', 'Sport', 'S line']],
    ['A6', 'S', 1500, ['d'], ['Sport', 'S line']],
    ['Q5', 'SUV', 1500, ['d', 'h'], ['Sport', 'S line']],
    ['Q7', 'SUV', 2100, ['d'], ['S line']],
  ]),
  make(15, 'BMW', 'WBA', { premium: true, weight: 7, topOrder: 4 }, [
    ['118i', 'H', 800, ['p'], ['Advantage', 'Sport Line', 'M Sport']],
    ['320d Touring', 'C', 1200, ['d'], ['Advantage', 'Luxury Line', 'M Sport']],
    ['530d', 'S', 1700, ['d'], ['Luxury Line', 'M Sport']],
    ['X3', 'SUV', 1500, ['d', 'h'], ['xLine', 'M Sport']],
    ['X5', 'SUV', 2200, ['d'], ['xLine', 'M Sport']],
  ]),
  make(24, 'Cupra', 'VSS', { family: 'vag', fixedCount: 2 }, [['Formentor', 'SUV', 1000, ['p', 'h'], ['VZ']]]),
  make(39, 'Ford', 'WF0', { weight: 9, topOrder: 2 }, [
    ['Focus', 'H', 550, ['p', 'd', 'eth'], ['Trend', 'Titanium', 'ST-Line']],
    ['Mondeo Kombi', 'C', 800, ['d', 'h'], ['Trend', 'Titanium']],
    ['Kuga', 'SUV', 850, ['p', 'd', 'h'], ['Titanium', 'ST-Line']],
    ['S-Max', 'MPV', 950, ['d'], ['Titanium']],
    ['Transit Custom', 'BV', 900, ['d'], ['Trend']],
  ]),
  make(47, 'Hyundai', 'TMA', { weight: 8, topOrder: 3 }, [
    ['i20', 'H', 380, ['p'], ['Comfort', 'Style']],
    ['i30 kombi', 'C', 520, ['p', 'd', 'lpg'], ['Comfort', 'Style', 'N Line']],
    ['Tucson', 'SUV', 800, ['p', 'd', 'h'], ['Comfort', 'Style', 'N Line']],
    ['Kona', 'SUV', 650, ['p', 'h', 'e'], ['Comfort', 'Style']],
  ]),
  make(56, 'Kia', 'U5Y', { weight: 6 }, [
    ['Picanto', 'H', 300, ['p', 'lpg'], ['Comfort', 'GT-Line']],
    ['Ceed SW', 'C', 520, ['p', 'd'], ['Comfort', 'Exclusive', 'GT-Line']],
    ['Sportage', 'SUV', 800, ['p', 'd', 'h'], ['Comfort', 'Exclusive', 'GT-Line']],
  ]),
  make(70, 'Mazda', 'JMZ', { fixedCount: 4 }, [
    ['CX-5', 'SUV', 850, ['p', 'd'], ['Attraction', 'Revolution']],
    ['MX-5', 'CAB', 800, ['p'], ['Exclusive']],
  ]),
  make(73, 'Mercedes-Benz', 'WDD', { premium: true, weight: 6 }, [
    ['C 220 d T', 'C', 1200, ['d'], ['Avantgarde', 'AMG Line']],
    ['E 300', 'S', 1600, ['p', 'h'], ['Avantgarde', 'AMG Line']],
    ['GLC', 'SUV', 1500, ['d', 'h'], ['AMG Line']],
    ['Sprinter', 'BV', 1100, ['d'], ['Pro']],
  ]),
  make(90, 'Opel', 'W0L', { weight: 6 }, [
    ['Astra', 'H', 500, ['p', 'd', 'lpg'], ['Edition', 'Elegance', 'GS Line']],
    ['Insignia Sports Tourer', 'C', 750, ['d'], ['Edition', 'Elegance']],
    ['Mokka', 'SUV', 600, ['p', 'e'], ['Edition', 'GS Line']],
    ['Zafira', 'MPV', 650, ['d', 'cng'], ['Edition', 'Innovation']],
  ]),
  make(94, 'Peugeot', 'VF3', { weight: 6 }, [
    ['208', 'H', 420, ['p', 'e'], ['Active', 'Allure', 'GT']],
    ['308 SW', 'C', 600, ['p', 'd'], ['Active', 'Allure', 'GT']],
    ['3008', 'SUV', 800, ['p', 'd', 'h'], ['Allure', 'GT']],
    ['Partner', 'V', 550, ['d'], ['Active']],
  ]),
  make(98, 'Porsche', 'WP0', { premium: true, fixedCount: 2 }, [
    ['Cayenne', 'SUV', 2600, ['p', 'h'], ['Base', 'S']],
    ['911 Carrera', 'CPE', 3300, ['p'], ['S']],
  ]),
  make(103, 'Renault', 'VF1', { weight: 6 }, [
    ['Clio', 'H', 380, ['p', 'lpg'], ['Zen', 'Intens', 'R.S. Line']],
    ['Mégane Grandtour', 'C', 550, ['p', 'd'], ['Zen', 'Intens']],
    ['Kadjar', 'SUV', 650, ['p', 'd'], ['Zen', 'Intens']],
    ['Trafic', 'B', 900, ['d'], ['Passenger']],
  ]),
  make(109, 'Škoda', 'TMB', { family: 'vag', weight: 26, topOrder: 1 }, [
    ['Fabia', 'H', 380, ['p', 'lpg'], SKODA_LINES.slice(0, 3)],
    ['Scala', 'H', 480, ['p', 'cng'], SKODA_LINES.slice(0, 3)],
    ['Octavia', 'H', 600, ['p', 'd'], SKODA_LINES],
    ['Octavia Combi', 'C', 640, ['d', 'p', 'cng'], SKODA_LINES],
    ['Superb Combi', 'C', 900, ['d', 'p', 'h'], SKODA_LINES.slice(1)],
    ['Kamiq', 'SUV', 550, ['p'], SKODA_LINES.slice(0, 3)],
    ['Karoq', 'SUV', 700, ['p', 'd'], SKODA_LINES.slice(0, 4)],
    ['Kodiaq', 'SUV', 900, ['d', 'p'], SKODA_LINES.slice(1)],
    ['Enyaq', 'SUV', 1100, ['e'], ['60', '80', '80x']],
    // No car of this model is in stock: a model with a count of 0.
    ['Citigo', 'H', 280, ['p'], ['Active']],
  ]),
  make(125, 'Toyota', 'SB1', { weight: 7 }, [
    ['Yaris', 'H', 420, ['h', 'p'], ['Active', 'Comfort']],
    ['Corolla Touring Sports', 'C', 620, ['h'], ['Comfort', 'Executive']],
    ['C-HR', 'SUV', 700, ['h'], ['Comfort', 'Style']],
    ['RAV4', 'SUV', 950, ['h'], ['Comfort', 'Executive']],
  ]),
  make(131, 'Volkswagen', 'WVW', { family: 'vag', weight: 13, topOrder: 0 }, [
    ['Polo', 'H', 420, ['p'], VW_LINES.slice(0, 3)],
    ['Golf', 'H', 600, ['p', 'd', 'h'], VW_LINES],
    ['Passat Variant', 'C', 850, ['d', 'p'], VW_LINES],
    ['Touran', 'MPV', 750, ['d', 'p'], VW_LINES.slice(0, 3)],
    ['Tiguan', 'SUV', 900, ['d', 'p'], VW_LINES],
    ['ID.4', 'SUV', 1100, ['e'], ['Pro', 'Pro Performance']],
    ['Transporter', 'V', 1000, ['d'], ['Kombi', 'Kasten']],
  ]),
  make(133, 'Volvo', 'YV1', { premium: true, weight: 4 }, [
    ['V60', 'C', 1100, ['d', 'h'], ['Momentum', 'Inscription']],
    ['XC60', 'SUV', 1400, ['d', 'h'], ['Momentum', 'Inscription', 'R-Design']],
    ['XC90', 'SUV', 2000, ['d', 'h'], ['Inscription']],
  ]),
  // Bought from customers only: listed for the trade-in valuation, never in the stock.
  make(22, 'Citroën', 'VF7', { onSale: false }, [], ['C3', 'Berlingo', 'C5 Aircross']),
  make(26, 'Dacia', 'UU1', { onSale: false }, [], ['Sandero', 'Duster', 'Logan MCV']),
  make(107, 'Seat', 'VSS', { family: 'vag', onSale: false }, [], ['Ibiza', 'Leon', 'Ateca']),
];

/**
 * Includes the makes that are only bought, so finding an id here does not mean the make is in
 * stock.
 */
export const MAKE_BY_ID = new Map(MAKES.map((m) => [m.id, m]));
/**
 * Covers the models of all makes in one map, which works because the make's id is part of each
 * model id.
 */
export const MODEL_BY_ID = new Map(MAKES.flatMap((m) => m.models).map((m) => [m.id, m]));

/** Fuel ids of the app's fuel table. */
export const FUEL_ID: Record<Fuel, number> = { p: 1, d: 2, lpg: 3, cng: 4, h: 5, eth: 6, e: 7 };

/**
 * The name goes straight into the car's headline; the displacement is null for electric motors.
 */
interface EngineDef {
  name: string;
  ccm: number | null;
  kW: number;
}

/**
 * Keyed by family and fuel for petrol and diesel, and by fuel alone for the rest. The string key
 * hides a missing list from the compiler, so a new family or fuel needs its entry here. Within a
 * list the weaker engines come first, because low-priced models draw from the first two entries
 * only.
 */
const ENGINES: Record<string, EngineDef[]> = {
  'vag-p': [
    { name: '1.0 TSI', ccm: 999, kW: 70 },
    { name: '1.5 TSI', ccm: 1498, kW: 110 },
    { name: '2.0 TSI', ccm: 1984, kW: 140 },
  ],
  'vag-d': [
    { name: '1.6 TDI', ccm: 1598, kW: 85 },
    { name: '2.0 TDI', ccm: 1968, kW: 110 },
    { name: '2.0 TDI', ccm: 1968, kW: 140 },
    { name: '3.0 TDI', ccm: 2967, kW: 210 },
  ],
  'other-p': [
    { name: '1.0 T', ccm: 998, kW: 74 },
    { name: '1.6', ccm: 1598, kW: 88 },
    { name: '2.0 T', ccm: 1995, kW: 135 },
  ],
  'other-d': [
    { name: '1.5 D', ccm: 1499, kW: 85 },
    { name: '2.0 D', ccm: 1995, kW: 110 },
    { name: '3.0 D', ccm: 2993, kW: 195 },
  ],
  h: [
    { name: '1.8 Hybrid', ccm: 1798, kW: 90 },
    { name: '2.5 Hybrid', ccm: 2487, kW: 160 },
  ],
  e: [
    { name: '58 kWh', ccm: null, kW: 125 },
    { name: '77 kWh', ccm: null, kW: 150 },
  ],
  cng: [{ name: '1.5 G-TEC', ccm: 1498, kW: 96 }],
  eth: [{ name: '1.0 EcoBoost FFV', ccm: 999, kW: 92 }],
  premium: [{ name: '3.0 V6', ccm: 2995, kW: 250 }],
};

/**
 * Hex values without a leading #. There is no id 4, so code must not assume that the ids run
 * without a gap.
 */
export const COLOR_HEX: Record<number, string> = {
  1: 'd8cfb0',
  2: '222222',
  3: '005da8',
  5: 'd6af17',
  6: '00a54f',
  7: '8d8d8d',
  8: 'ff9a1a',
  9: 'f2a7b8',
  10: '663398',
  11: 'ef3c39',
  12: 'c9ccd1',
  13: 'f4f4f4',
  14: '722f37',
  15: 'ede447',
};
/**
 * Pairs of colour id and weight; the weights add up to 100. Each id listed has a value in
 * COLOR_HEX, which a new colour must have too.
 */
const COLOR_WEIGHTS: [number, number][] = [
  [2, 18],
  [7, 16],
  [12, 16],
  [13, 16],
  [3, 12],
  [11, 8],
  [14, 3],
  [6, 3],
  [1, 2],
  [8, 2],
  [5, 1],
  [15, 1],
  [10, 1],
  [9, 1],
];

/**
 * Limits and starting values of a car's payment calculator. Months and advances are sent as they
 * are, while the fields ending in Czk are converted for the market.
 */
export interface CalcFixture {
  minMonths: number;
  maxMonths: number;
  /**
   * The advances are percentages of the leasing price, in the form the instalment function in
   * cars.ts takes them.
   */
  minAdvance: number;
  maxAdvance: number;
  defaultAdvance: number;
  defaultMonths: number;
  paymentWish: boolean;
  /**
   * The three wish amounts are 80 % of the price spread over 60, 96 and 18 months, without
   * interest. For a price of 240000 they are 3200, 2000 and 10700.
   */
  paymentWishStartCzk: number;
  paymentWishFromCzk: number;
  paymentWishToCzk: number;
}

/**
 * A new kind also needs its texts in STICKER_TEXTS in cars.ts, and a case in stickerJson unless
 * the default one suits it.
 */
export type StickerKind = 'discount' | 'newPrice' | 'trovix' | 'eco' | 'service' | 'tyres';

/**
 * One car, independent of market and language: amounts are in CZK, and texts are ids or indexes
 * that get resolved when an answer is built.
 */
export interface CarFixture {
  /**
   * Position in CARS, which the sets of cars without photo or price refer to.
   */
  index: number;
  /**
   * Separate from carID, though both rise with the index. This one starts above 40000.
   */
  id: number;
  /**
   * The number used in the car's page address, in photo paths, in garages and in orders;
   * CAR_BY_CARID looks it up.
   */
  carID: number;
  makeId: number;
  modelId: number;
  body: Body;
  fuel: Fuel;
  fuelId: number;
  gearbox: 'A' | 'M';
  /**
   * 1 for electric cars, 5 or 6 for a manual gearbox and 6 to 8 for an automatic.
   */
  gears: number;
  engine: string;
  ccm: number | null;
  kW: number;
  year: number;
  mileage: number;
  colorId: number;
  metallic: boolean;
  seats: number;
  doors: number;
  equipment: string[];
  dph: boolean;
  leasing: boolean;
  hiddenLease: boolean;
  /** null: the car is offered without a price. */
  priceCzk: number | null;
  /**
   * Already taken off priceCzk, so the earlier price is the sum of the two; 0 means no discount. A
   * car without a price may still hold a value here.
   */
  discountCzk: number;
  /**
   * What this model cost when new, adjusted for the power of its engine. The list price and the
   * newPrice sticker both start from it.
   */
  newPriceCzk: number;
  stars: number;
  owners: number;
  serviceBook: boolean;
  countryOriginal: string | null;
  /**
   * Next inspection as YYYY-MM. It is counted from the current month, so unlike the other fields
   * it changes with the day the server starts.
   */
  stk: string;
  emission: string;
  modelLine: string;
  vin: string;
  /**
   * Number of photos, 0 exactly when hasPhoto is false.
   */
  photos: number;
  hasPhoto: boolean;
  stickers: StickerKind[];
  /**
   * Null for cars without leasing and for some with it. For those with leasing, carJson then
   * computes the instalment with 20 % down over 60 months.
   */
  calc: CalcFixture | null;
  /**
   * Set by its own draw and not by the year: a used car can also have the year 2025.
   */
  isNew: boolean;
  /**
   * Ids of the CATEGORIES entries whose test the car passes, in ascending order; a car can be in
   * several or in none.
   */
  categories: number[];
  /** Rank of the "recommended" order, lower first. */
  score: number;
  /**
   * A number from 0 to 9999 that branchOfCar reduces to the number of selling branches, so one
   * value serves markets of any size.
   */
  branchSlot: number;
  /**
   * Index into the headline texts, 0 to 5, so that table needs at least six entries.
   */
  headlineExtra: number;
  /**
   * Index into the description texts, 0 to 2.
   */
  description: number;
}

/** The year the stock is priced in; fixed so the data never drifts. */
export const STOCK_YEAR = 2025;

/** The month ("YYYY-MM") `ahead` months after this one: the next inspection lies in the future whenever the server runs. */
export function inspectionDate(ahead: number, now = new Date()): string {
  // Months past December roll into the next year: 3 months after November 2025 is February 2026.
  // Using day 1 avoids the overflow that adding months to the 31st would cause, and UTC keeps the
  // time zone from moving the month.
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + ahead, 1));
  // The month counts from 0, hence the + 1, and the padding makes the strings sort in date order.
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}
/**
 * Decides the whole stock together with the order of the draws. A new value replaces the cars, so
 * tests that name a car by number would no longer find it.
 */
const SEED = 20250611;
/**
 * Must stay well above the positions used elsewhere: the ready orders reach CARS[30], and the cars
 * without a photo or price go up to position 205.
 */
export const CAR_COUNT = 320;

/**
 * Draws one character at a time, so a three-letter prefix uses 14 draws. A prefix of another
 * length would shift the draws that follow and change the rest of the stock.
 */
function vinFor(prefix: string, rng: ReturnType<typeof createRng>): string {
  // I, O and Q are left out, as VINs do not use them because they look like 1 and 0.
  const chars = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
  let s = prefix;
  while (s.length < 17) s += chars[rng.int(0, chars.length - 1)];
  return s;
}

/** Category shortcut ids and what each selects. */
export const CATEGORIES: Record<number, { slug: string; test: (c: CarFixture) => boolean }> = {
  1: { slug: 'suv', test: (c) => c.body === 'SUV' },
  2: { slug: 'mpv', test: (c) => c.body === 'MPV' },
  3: { slug: 'combi', test: (c) => c.body === 'C' },
  4: { slug: 'mala-auta', test: (c) => c.body === 'H' && c.kW <= 90 },
  5: { slug: 'luxusni-vozy', test: (c) => MAKE_BY_ID.get(c.makeId)!.premium },
  6: { slug: 'velmora', test: (c) => c.makeId === 109 && c.body === 'C' },
  7: { slug: 'crossover', test: (c) => c.body === 'SUV' && !c.equipment.includes('4X4') },
  8: { slug: 'eco', test: (c) => ['h', 'e', 'lpg', 'cng'].includes(c.fuel) },
  9: { slug: 'dodavky', test: (c) => c.body === 'V' || c.body === 'BV' || c.body === 'B' },
  17: { slug: 'skoda', test: (c) => c.makeId === 109 },
};

/**
 * Builds the equipment codes from one level for the car plus separate odds per item. The number of
 * draws varies with the car, because conditions on year, body or fuel come first and skip the draw
 * when they fail. Reordering lines or swapping the operands of a condition changes the cars
 * generated afterwards.
 */
function equipmentFor(
  rng: ReturnType<typeof createRng>,
  c: { year: number; premium: boolean; body: Body; fuel: Fuel; priceK: number },
): string[] {
  // Level from 0 to 1: up to 0.5 for a recent year, 0.3 for a premium make and up to 0.2 for the
  // price, which is full at 1000 thousand CZK. A 2019 car of an ordinary make at 600 gives 0.32 +
  // 0 + 0.12, about 0.44.
  const lvl = Math.min(1, (c.year - 2008) / 17) * 0.5 + (c.premium ? 0.3 : 0) + Math.min(0.2, c.priceK / 5000);
  // Limits the odds to between 0 and 0.97, so that even a top-level car can lack an item.
  const has = (p: number) => rng.chance(Math.max(0, Math.min(0.97, p)));
  // Each car has these three, without a draw.
  const eq: string[] = ['ABS', 'AB', 'IMB'];
  if (has(0.9)) eq.push('ESP');
  if (has(0.8)) eq.push('ASR');
  if (has(0.95)) eq.push('CL');
  if (has(0.9)) eq.push('PW');
  // The outer draw decides whether there is automatic climate control, the inner one which kind.
  // Plain AC is tried only when the first fails, so a car has at most one of the three codes.
  if (has(0.3 + lvl)) eq.push(has(0.5) ? '2AC' : 'AAC');
  else if (has(0.85)) eq.push('AC');
  // Either code stands for navigation, and a car never gets both.
  if (has(lvl * 0.8)) eq.push(has(0.25) ? 'ZARVO NAV' : 'NAVIG');
  if (has(0.2 + lvl * 0.7)) eq.push('PASSIST.');
  if (has(lvl * 0.3)) eq.push('APARK');
  // The inner draw favours ACC as the level rises; at 0.44 its odds are about 0.43, otherwise the
  // car gets CC.
  if (has(0.4 + lvl * 0.4)) eq.push(has(0.3 + lvl * 0.3) ? 'ACC' : 'CC');
  // The odds add up over the branches: a premium SUV has a first chance of 0.45 and, if that
  // fails, a second of 0.3, about 0.62 together. Category 7 later takes just the SUVs without this
  // code.
  if ((c.body === 'SUV' && has(0.45)) || (c.body === 'C' && has(0.12)) || (c.premium && has(0.3))) eq.push('4X4');
  // XE is tried only when LED is not drawn, so the two exclude each other.
  if (has(lvl * 0.8)) eq.push('LED');
  else if (has(0.15)) eq.push('XE');
  if (has(0.25 + lvl * 0.5)) eq.push('HS');
  if (has(lvl * 0.45)) eq.push('LS');
  if (has(0.25)) eq.push('AH');
  // Coupés and cabriolets never get roof rails.
  if (c.body !== 'CPE' && c.body !== 'CAB' && has(0.2)) eq.push('RRACK');
  // The first of the items tied to a model year; an older car skips the draw entirely.
  if (c.year >= 2012 && has(0.65)) eq.push('SS');
  if (has(lvl * 0.3)) eq.push('PAN');
  if (has(lvl * 0.4)) eq.push('ES');
  if (has(0.5 + lvl * 0.4)) eq.push('BT');
  if (c.year >= 2018 && has(lvl * 0.35)) eq.push('HUD');
  if (has(lvl * 0.35)) eq.push('VC');
  if (has(lvl * 0.35)) eq.push('PA');
  if (has(lvl * 0.08)) eq.push('TV');
  if (has(0.5 + lvl * 0.4)) eq.push('ALL');
  if (has(lvl * 0.6)) eq.push('RCAM');
  if (has(0.5 + lvl * 0.4)) eq.push('MSW');
  if (has(lvl * 0.3)) eq.push('HSW');
  if (c.year >= 2014 && has(0.6)) eq.push('TPC');
  if (c.year >= 2016 && has(lvl * 0.6)) eq.push('LDS');
  // Limited to diesel cars; other fuels make no draw here.
  if (c.fuel === 'd' && has(0.9)) eq.push('DPF');
  // Drawn separately from CARPLAY on the next line, so a car can have one without the other.
  if (c.year >= 2016 && has(0.4 + lvl * 0.3)) eq.push('ANDROID');
  if (c.year >= 2016 && has(0.4 + lvl * 0.3)) eq.push('CARPLAY');
  // Limited at both ends: just cars from 2014 to 2019 can have it.
  if (c.year >= 2014 && c.year <= 2019 && has(0.15)) eq.push('MIR');
  if (c.year >= 2017 && has(lvl * 0.4)) eq.push('VICO');
  return eq;
}

/**
 * Bodies with a fixed number return without a draw; MPVs, SUVs and the two van types V and BV make
 * one. The results lie between 2 and 9, inside SEATS_RANGES.
 */
function seatsFor(body: Body, rng: ReturnType<typeof createRng>): number {
  if (body === 'MPV') return rng.chance(0.5) ? 7 : 5;
  if (body === 'B') return 9;
  if (body === 'V' || body === 'BV') return rng.chance(0.7) ? 3 : 2;
  if (body === 'CPE') return 4;
  if (body === 'CAB') return 2;
  if (body === 'SUV') return rng.chance(0.15) ? 7 : 5;
  return 5;
}

/**
 * Only hatchbacks make a draw, for the few with 3 doors. The results 2 to 5 are exactly the counts
 * that DOORS_BY_ID can select.
 */
function doorsFor(body: Body, rng: ReturnType<typeof createRng>): number {
  if (body === 'CPE' || body === 'CAB') return 2;
  if (body === 'S') return 4;
  if (body === 'H') return rng.chance(0.15) ? 3 : 5;
  if (body === 'V' || body === 'BV') return 4;
  return 5;
}

/**
 * Builds the stock in two steps: first a shuffled list with one make id per car, then the cars one
 * by one. Everything comes from a single generator, so each value depends on all draws before it.
 * New random fields are least disruptive when drawn after the existing ones, and even then they
 * change each later car.
 */
function buildCars(): CarFixture[] {
  // Created inside the function, so each call starts the sequence from the beginning.
  const rng = createRng(SEED);
  const onSale = MAKES.filter((m) => m.onSale);
  // The loose comparison with null separates makes that have a count from those that leave it
  // undefined; a count of 0 would still be treated as fixed.
  const fixed = onSale.filter((m) => m.fixedCount != null);
  const slots: number[] = [];
  // Places the 11 cars with fixed counts first, which guarantees them whatever the draws give.
  for (const m of fixed) for (let i = 0; i < m.fixedCount!; i++) slots.push(m.id);
  const weighted = onSale.filter((m) => m.fixedCount == null).map((m) => [m.id, m.weight] as const);
  // Fills the other 309 places by weight. The fixed counts have to stay below CAR_COUNT, since
  // nothing here shortens the list.
  while (slots.length < CAR_COUNT) slots.push(rng.weighted(weighted));
  // Needed because the fixed makes stand at the front; without it the first 11 cars would all come
  // from those four makes.
  rng.shuffle(slots);

  // Two cars come without photos and two without a price; positions picked so they show up in the first pages.
  const noPhoto = new Set([7, 131]);
  // These positions are after the shuffle, so the numbers stay the same while the make found there
  // depends on the seed.
  const noPrice = new Set([12, 205]);
  const cars: CarFixture[] = [];
  // Both counters start below the first number and grow by a random step for each car, which makes
  // the ids rise without repeats but with gaps.
  let nextId = 40000;
  let nextCarId = 1100000;
  for (let index = 0; index < CAR_COUNT; index++) {
    const mk = MAKE_BY_ID.get(slots[index])!;
    // Excluding this model by name is what gives it a stock count of 0, although it is marked as
    // on sale and so appears in the sell list. A make must keep at least one other model for the
    // pick below.
    const models = mk.models.filter((m) => m.onSale && m.name !== 'Citigo');
    const model = rng.pick(models);
    const fuel = rng.pick(model.fuels);
    // About one car in 25 is new; the flag then fixes the year, a mileage of 5 to 80 km, the price
    // factor and 0 owners.
    const isNew = rng.chance(0.04);
    // Used cars take a year from the table plus 0 or 1, which fills the gaps in it: 2011 + 1 gives
    // 2012. The highest result is 2024 + 1 = 2025, so the age never becomes negative.
    const year = isNew
      ? STOCK_YEAR
      : rng.weighted([
          [2009, 1],
          [2011, 2],
          [2013, 3],
          [2014, 4],
          [2015, 6],
          [2016, 8],
          [2017, 10],
          [2018, 12],
          [2019, 13],
          [2020, 12],
          [2021, 10],
          [2022, 8],
          [2023, 6],
          [2024, 4],
        ]) + rng.int(0, 1);
    const age = STOCK_YEAR - year;
    // A yearly distance times the age plus up to 9000 km, rounded to 100 and then given 0 to 99 km
    // so that the figures do not look round. Five years at 15000 plus 4000 plus 42 gives 79042.
    // The minimum of 1500 matters for cars with an age of 0.
    const mileage = isNew ? rng.int(5, 80) : Math.max(1500, nearest(age * rng.int(9000, 24000) + rng.int(0, 9000), 100) + rng.int(0, 99));

    let engines: EngineDef[];
    // LPG cars run on the petrol engines, which is why there is no list for LPG.
    if (fuel === 'p' || fuel === 'lpg') engines = ENGINES[`${mk.family}-p`];
    else if (fuel === 'd') engines = ENGINES[`${mk.family}-d`];
    else engines = ENGINES[fuel];
    // Replaces the list chosen above for this make, whatever the fuel, so it has to come after the
    // chain.
    if (mk.id === 98) engines = ENGINES.premium;
    const cheap = model.newPriceK < 600;
    // Models under 600 thousand CZK get one of the first two, weaker engines. The inner minimum
    // covers lists with a single engine, such as cng, where the index has to be 0.
    const engine = cheap ? engines[rng.int(0, Math.min(1, engines.length - 1))] : rng.pick(engines);

    // Electric and hybrid cars are automatic without a draw, so they leave the sequence one step
    // shorter.
    const automatic = fuel === 'e' || fuel === 'h' || rng.chance(mk.premium ? 0.85 : 0.35);
    const gears = fuel === 'e' ? 1 : automatic ? rng.pick([6, 7, 8]) : rng.pick([5, 6]);
    const colorId = rng.weighted(COLOR_WEIGHTS);

    // The model's price counts for 90 kW, and each kW above or below changes it by 0.2 %. A model
    // at 600 thousand with 110 kW comes to 624000.
    const newPriceCzk = nearest(model.newPriceK * 1000 * (1 + (engine.kW - 90) / 500), 1000);
    // Keeps 87 % of the value per year, times a factor for mileage that falls to no less than
    // 0.35, reached at 325000 km. Five years and 80000 km give 0.498 * 0.84, about 0.419.
    const depreciation = Math.pow(0.87, age) * Math.max(0.35, 1 - mileage / 500000);
    // Rounded to thousands less 100, so prices end in 900: 624000 * 0.419 becomes 260900. A new
    // car takes 7 % off instead and comes to 579900.
    const basePrice = nearest(newPriceCzk * (isNew ? 0.93 : depreciation), 1000) - 100;
    const discounted = rng.chance(0.2);
    // A discount of 3, 5 or 8 % rounded to thousands, so that the reduced price still ends in 900:
    // 5 % of 260900 is 13000.
    const discountCzk = discounted ? nearest(basePrice * rng.pick([0.03, 0.05, 0.08]), 1000) : 0;
    // The discount comes off here, giving 247900 in that example, and no price falls below 29900.
    // The cars without a price pass through the discount draws first, so removing a position from
    // the set leaves those draws alone.
    const priceCzk = noPrice.has(index) ? null : Math.max(29900, basePrice - discountCzk);

    const equipment = equipmentFor(rng, { year, premium: mk.premium, body: model.body, fuel, priceK: model.newPriceK });
    const van = model.body === 'V' || model.body === 'BV' || model.body === 'B';
    // Vans have this set without a draw; other cars have it with odds of 0.3. It decides whether
    // carJson sends a priceVAT.
    const dph = van || rng.chance(0.3);
    // Requires a price, and the calculator below relies on that when it treats priceCzk as
    // present.
    const leasing = priceCzk != null && rng.chance(0.8);
    // About two thirds of the leased cars get their own calculator. The ranges are chosen so that
    // the defaults always lie within the limits: 20 or 30 % between at most 10 and at least 50,
    // and 48 or 60 months between 12 and at least 60.
    const calc: CalcFixture | null =
      leasing && rng.chance(0.65)
        ? {
            minMonths: 12,
            maxMonths: rng.pick([60, 72, 84]),
            minAdvance: rng.pick([0, 10]),
            maxAdvance: rng.pick([50, 60, 70]),
            defaultAdvance: rng.pick([20, 30]),
            defaultMonths: rng.pick([48, 60]),
            paymentWish: rng.chance(0.3),
            paymentWishStartCzk: nearest((priceCzk! * 0.8) / 60, 100),
            paymentWishFromCzk: nearest((priceCzk! * 0.8) / 96, 100),
            paymentWishToCzk: nearest((priceCzk! * 0.8) / 18, 100),
          }
        : null;

    // The order of the pushes is the order in which carJson sends the stickers, with the price
    // ones first.
    const stickers: StickerKind[] = [];
    // Left out for a car without a price, where a reduction would have nothing to refer to.
    if (discounted && priceCzk != null) stickers.push('discount');
    // Never together with the discount sticker, and limited to cars from 2022 on.
    if (!discounted && year >= 2022 && rng.chance(0.35)) stickers.push('newPrice');
    // Half of the cars draw from 3 to 5 stars and the other half from 0 to 2, which favours the
    // upper values less than it seems: a car needs 4 for the next sticker.
    const stars = rng.chance(0.5) ? rng.int(3, 5) : rng.int(0, 2);
    if (stars >= 4) stickers.push('trovix');
    // LPG is not in this list, though CATEGORIES counts it in category 8, so the sticker and the
    // category select different cars.
    if (['h', 'e', 'cng'].includes(fuel)) stickers.push('eco');
    const serviceBook = rng.chance(0.7);
    // The sticker promises a service history, so it requires the service book.
    if (serviceBook && rng.chance(0.3)) stickers.push('service');
    if (rng.chance(0.06)) stickers.push('tyres');

    // The initialisers run from top to bottom, and many of them draw, so the order of the fields
    // is part of the random sequence. Moving one that calls the generator changes the stock.
    // Categories and score start empty because they are worked out from the finished car.
    const car: CarFixture = {
      index,
      id: (nextId += rng.int(3, 11)),
      carID: (nextCarId += rng.int(17, 97)),
      makeId: mk.id,
      modelId: model.id,
      body: model.body,
      fuel,
      fuelId: FUEL_ID[fuel],
      gearbox: automatic ? 'A' : 'M',
      gears,
      engine: engine.name,
      ccm: engine.ccm,
      kW: engine.kW,
      year,
      mileage,
      colorId,
      metallic: rng.chance(0.6),
      seats: seatsFor(model.body, rng),
      doors: doorsFor(model.body, rng),
      equipment,
      dph,
      leasing,
      hiddenLease: leasing && rng.chance(0.1),
      priceCzk,
      discountCzk,
      newPriceCzk,
      stars,
      owners: isNew
        ? 0
        : rng.weighted([
            [1, 6],
            [2, 3],
            [3, 1],
          ]),
      serviceBook,
      countryOriginal: rng.chance(0.7) ? 'CZ' : null,
      stk: inspectionDate(rng.int(0, 3) * 12 + rng.int(1, 12)),
      emission: year >= 2015 ? 'EURO 6' : year >= 2011 ? 'EURO 5' : 'EURO 4',
      modelLine: rng.pick(model.lines),
      vin: vinFor(mk.vin, rng),
      photos: noPhoto.has(index) ? 0 : rng.int(4, 14),
      hasPhoto: !noPhoto.has(index),
      stickers,
      calc,
      isNew,
      categories: [],
      score: 0,
      branchSlot: rng.int(0, 9999),
      headlineExtra: rng.int(0, 5),
      description: rng.int(0, 2),
    };
    // Runs after the object is complete, as the tests read its body, fuel, power and equipment.
    // Object keys come back as strings in ascending order, hence the conversion to numbers. A
    // diesel estate of make 109 gets 3, 6 and 17.
    car.categories = Object.entries(CATEGORIES)
      .filter(([, c]) => c.test(car))
      .map(([id]) => Number(id));
    // Recommended order: priced cars with photos and a sticker rise, the rest keeps a shuffled order.
    car.score = rng.next() - (car.hasPhoto ? 0.3 : 0) - (car.priceCzk != null ? 0.3 : 0) - (car.stickers.length > 0 ? 0.2 : 0);
    cars.push(car);
  }
  return cars;
}

/**
 * Built once when the module loads and shared by all callers, which must not reorder or change it.
 * It has to stand below the tables that buildCars reads and above the users and orders, which take
 * cars from it by position.
 */
export const CARS: CarFixture[] = buildCars();
/**
 * Maps the dealer's car number, not the id field, to the same objects as in CARS. The numbers grow
 * by at least 17 per car, so no entry replaces another.
 */
export const CAR_BY_CARID = new Map(CARS.map((c) => [c.carID, c]));

/**
 * Counts by a pass over the whole stock on each call and gives 0 for an unknown or buy-only make.
 */
export function carCountOfMake(makeId: number): number {
  return CARS.filter((c) => c.makeId === makeId).length;
}

/**
 * Gives 0 for an unknown model as well as for one without stock, so it cannot be used to check
 * that a model exists.
 */
export function carCountOfModel(modelId: number): number {
  return CARS.filter((c) => c.modelId === modelId).length;
}

// ---- filter option lists ----

export interface OptionRow {
  /**
   * Position in the list counted from 1. Searches refer to it, so inserting an option changes the
   * meaning of the ids after it.
   */
  id: number;
  title: string;
  /**
   * The plain number behind the title, such as the year, the kilometres or the price.
   */
  slug: number;
}

/**
 * Runs from 2008 to STOCK_YEAR inclusive, which gives 18 rows: id 1 is 2008 and id 18 is 2025. The
 * + 1 keeps the last year in the list.
 */
export const YEAR_OPTIONS: OptionRow[] = Array.from({ length: STOCK_YEAR - 2008 + 1 }, (_, i) => ({
  id: i + 1,
  title: String(2008 + i),
  slug: 2008 + i,
}));

/**
 * A non-breaking space keeps an amount from being split at the end of a line. Text comparisons
 * must use this character and not an ordinary space.
 */
const NBSP = '\u00a0';
/**
 * Rounds first, then inserts a space at each place inside the number that has a multiple of three
 * digits after it up to the end. 1250000 becomes 1 250 000, and 999 stays as it is.
 */
export function groupThousands(n: number): string {
  return String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
}

/**
 * The steps grow with the distance, so an id cannot be turned into kilometres by arithmetic; id 5
 * is 75000.
 */
export const MILEAGE_OPTIONS: OptionRow[] = [10000, 20000, 30000, 50000, 75000, 100000, 125000, 150000, 200000, 250000].map((v, i) => ({
  id: i + 1,
  title: `${groupThousands(v)} km`,
  slug: v,
}));

/**
 * Round amounts set per market instead of converted ones, in rising order. Each market has 14, so
 * an id is valid in all of them but means a different amount: id 5 is 250000 CZK or 5000000 HUF.
 */
const PRICE_VALUES: Record<MarketCode, number[]> = {
  cz: [50000, 100000, 150000, 200000, 250000, 300000, 350000, 400000, 500000, 600000, 800000, 1000000, 1500000, 2000000],
  sk: [2000, 4000, 6000, 8000, 10000, 12000, 15000, 20000, 25000, 30000, 40000, 50000, 60000, 80000],
  hu: [1000000, 2000000, 3000000, 4000000, 5000000, 6000000, 8000000, 10000000, 12000000, 15000000, 20000000, 25000000, 30000000, 40000000],
  pl: [10000, 20000, 30000, 40000, 50000, 60000, 70000, 80000, 100000, 120000, 150000, 200000, 250000, 350000],
};

/**
 * The title takes the market's own symbol whatever the language. settingsJson reads the fifth row
 * for its first banner, so a list must have at least five.
 */
export function priceOptions(market: MarketCode): OptionRow[] {
  return PRICE_VALUES[market].map((v, i) => ({ id: i + 1, title: `${groupThousands(v)} ${MARKETS[market].symbol}`, slug: v }));
}

/** Fixed option tables of the app, as the search understands their ids. */
export const DISPLACEMENT_RANGES: Record<number, [number, number]> = {
  1: [0, 1000],
  2: [1001, 1350],
  3: [1351, 1850],
  4: [1851, 2500],
  5: [2501, Infinity],
};
/**
 * Maps option ids to power in kW, one bound per id and not a range like the tables around it.
 */
export const PERFORMANCE_KW: Record<number, number> = { 1: 70, 2: 85, 3: 100, 4: 125, 5: 140, 6: 175 };
/**
 * Ranges with both ends included: they meet without overlapping, so a number of seats belongs to
 * one id. The last is open at the top.
 */
export const SEATS_RANGES: Record<number, [number, number]> = { 1: [1, 3], 2: [4, 5], 3: [6, 7], 4: [8, 9], 5: [10, Infinity] };
/**
 * The id is not the number of doors and runs the other way: id 1 means 5 doors and id 4 means 2.
 */
export const DOORS_BY_ID: Record<number, number> = { 1: 5, 2: 4, 3: 3, 4: 2 };
/**
 * Contains all codes of the Body type and some that no model here has; a search for one of those
 * finds no cars.
 */
export const BODY_CODES = ['C', 'H', 'S', 'MPV', 'SUV', 'OFF', 'CPE', 'CAB', 'P', 'B', 'V', 'TC', 'VA', 'TIP', 'FR', 'BV'];

// ---- branches ----

export interface BranchFixture {
  /**
   * Unique across markets, because each market has its own base number.
   */
  id: number;
  market: MarketCode;
  name: string;
  city: string;
  street: string;
  postalCode: string;
  lat: number;
  long: number;
  /**
   * Only branches with this set show cars; branchOfCar passes over the others.
   */
  sell: boolean;
  buy: boolean;
  /** Opening hours of buying differ from selling at some branches. */
  buyHoursDiffer: boolean;
}

/**
 * One branch row. Leaving out the last two values means that the branch both sells and buys, with
 * the same hours for both.
 */
type B = [
  name: string,
  city: string,
  street: string,
  postalCode: string,
  lat: number,
  long: number,
  services?: 'both' | 'sell' | 'buy',
  differ?: boolean,
];

/**
 * The position in the list determines the id, so new branches belong at the end of their market.
 * Users and orders refer to ids such as 104 and 301, which would point to another branch if a row
 * were inserted before them.
 */
const BRANCH_ROWS: Record<MarketCode, B[]> = {
  cz: [
    ['ZARVO Praha – Letňany', 'Praha', 'Tupolevova 710', '199 00', 50.1336, 14.5143, 'both', true],
    ['ZARVO Praha – Štěrboholy', 'Praha', 'Ústecká 822', '102 00', 50.0712, 14.55],
    ['ZARVO Praha – Zličín', 'Praha', 'Řevnická 121', '155 21', 50.0532, 14.2907, 'buy'],
    ['ZARVO Brno – Modřice', 'Modřice', 'Brněnská 1121', '664 42', 49.128, 16.6143, 'both', true],
    ['ZARVO Ostrava – Hrabová', 'Ostrava', 'Mošnovská 1893', '720 00', 49.7717, 18.2578],
    ['ZARVO Plzeň – Borská pole', 'Plzeň', 'Folmavská 1132', '301 00', 49.7248, 13.3411],
    ['ZARVO Olomouc', 'Olomouc', 'Březnická 3113', '779 00', 49.5955, 17.272],
    ['ZARVO Hradec Králové', 'Hradec Králové', 'Kutnohorská 1160', '500 04', 50.2106, 15.8328],
    ['ZARVO České Budějovice', 'České Budějovice', 'Strakonická 1151', '370 01', 48.9745, 14.4743, 'both', true],
    ['ZARVO Liberec', 'Liberec', 'Sousedská 600', '460 01', 50.7663, 15.0543],
    ['ZARVO Zlín', 'Zlín', 'Vizovická 4520', '760 01', 49.2265, 17.667, 'sell'],
  ],
  sk: [
    ['ZARVO Bratislava – Zlaté piesky', 'Bratislava', 'Cesta na Senec 2', '821 04', 48.176, 17.183, 'both', true],
    ['ZARVO Košice', 'Košice', 'Moldavská cesta 8', '040 11', 48.7164, 21.2611],
    ['ZARVO Žilina', 'Žilina', 'Ľavobrežná 4', '010 01', 49.2231, 18.7394],
    ['ZARVO Banská Bystrica', 'Banská Bystrica', 'Zvolenská cesta 37', '974 05', 48.7395, 19.1535, 'buy'],
    ['ZARVO Nitra', 'Nitra', 'Štúrova 161', '949 01', 48.3069, 18.0864],
  ],
  pl: [
    ['ZARVO Warszawa – Janki', 'Janki', 'Mszczonowska 3', '05-090', 52.113, 20.878, 'both', true],
    ['ZARVO Kraków', 'Kraków', 'Zakopiańska 105', '30-418', 50.0147, 19.9277],
    ['ZARVO Wrocław', 'Wrocław', 'Graniczna 2', '54-610', 51.1026, 16.9466],
    ['ZARVO Poznań', 'Poznań', 'Głogowska 432', '60-004', 52.3679, 16.8642],
    ['ZARVO Łódź', 'Łódź', 'Pabianicka 245', '93-457', 51.7177, 19.4163, 'buy'],
    ['ZARVO Gdańsk', 'Gdańsk', 'Grunwaldzka 309', '80-309', 54.3995, 18.5796],
  ],
  hu: [
    ['ZARVO Budapest – Budaörs', 'Budaörs', 'Szabadság út 117', '2040', 47.4561, 18.9545, 'both', true],
    ['ZARVO Győr', 'Győr', 'Fehérvári út 75', '9028', 47.6621, 17.6474],
  ],
};

/**
 * The id of the first branch in each market. The bases are 100 apart, which leaves room for 100
 * branches before one market's ids reach the next.
 */
const BRANCH_ID_BASE: Record<MarketCode, number> = { cz: 101, sk: 201, pl: 301, hu: 401 };

/**
 * Flattens the rows market by market. The services value becomes two flags, each true unless the
 * row names the other service, so both gives true twice.
 */
export const BRANCHES: BranchFixture[] = MARKET_CODES.flatMap((market) =>
  BRANCH_ROWS[market].map(([name, city, street, postalCode, lat, long, services = 'both', differ = false], i) => ({
    id: BRANCH_ID_BASE[market] + i,
    market,
    name,
    city,
    street,
    postalCode,
    lat,
    long,
    sell: services !== 'buy',
    buy: services !== 'sell',
    buyHoursDiffer: differ,
  })),
);

/** The branch that shows a car in a market: every car stands at one selling branch per market. */
export function branchOfCar(car: CarFixture, market: MarketCode): BranchFixture {
  // Filtered in the fixed order of BRANCHES, which makes the choice below repeatable.
  const selling = BRANCHES.filter((b) => b.market === market && b.sell);
  // The remainder picks the branch: slot 1234 among the 10 selling Czech branches gives position
  // 4, the one with id 106. Adding a selling branch moves many cars, and a market needs at least
  // one, or there is nothing to divide by.
  return selling[car.branchSlot % selling.length];
}

// ---- users ----

export interface UserFixture {
  token: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  companyName: string | null;
  companyIC: string | null;
  numOfCars: number;
  /**
   * A branch id as text, whereas BranchFixture holds it as a number, so a comparison needs a
   * conversion.
   */
  favoriteBranch: string;
  connectedFacebook: string | null;
  connectedGoogle: string | null;
  connectedApple: string | null;
  formAutofill: boolean;
  zarvoVID: string;
  remoteCode: string;
  /** Dealer car numbers saved in the garage at start. */
  garage: number[];
}

/**
 * Garages take their car numbers from CARS by position instead of writing them out, so they still
 * point to existing cars after a change of the seed.
 */
export const USERS: UserFixture[] = [
  {
    token: 'demo-token-jana',
    password: 'zarvo1234',
    firstName: 'Jana',
    lastName: 'Nováková',
    email: 'jana.novakova@example.cz',
    phone: '+420 777 123 456',
    companyName: null,
    companyIC: null,
    numOfCars: 2,
    favoriteBranch: '104',
    connectedFacebook: null,
    connectedGoogle: 'google-118204',
    connectedApple: null,
    formAutofill: true,
    zarvoVID: 'v-000118',
    remoteCode: '4821',
    garage: [CARS[0].carID, CARS[3].carID, CARS[10].carID],
  },
  {
    token: 'demo-token-firma',
    password: 'zarvo1234',
    firstName: 'Łukasz',
    lastName: 'Dvořák',
    email: 'lukasz.dvorak@example.pl',
    phone: '+48 601 234 567',
    companyName: 'Dvořák Logistika s.r.o.',
    companyIC: '27084712',
    numOfCars: 5,
    favoriteBranch: '301',
    connectedFacebook: 'fb-55120',
    connectedGoogle: null,
    connectedApple: null,
    formAutofill: false,
    zarvoVID: 'v-000207',
    remoteCode: '9035',
    garage: [],
  },
];

// ---- online-sales orders of the ready users ----

export interface OrderFixture {
  id: string;
  /**
   * Ties the order to its user; ORDERS copies it from USERS, so the two cannot drift apart.
   */
  email: string;
  formType: string;
  /**
   * ISO time with the local offset, +02:00 in summer and +01:00 in winter. Orders with different
   * offsets must be compared as dates, not as strings.
   */
  dateCreated: string;
  /**
   * Text, like the user's favourite branch, and not the numeric id of BranchFixture.
   */
  branchId: string;
  carID: number;
  /**
   * Null for orders paid without financing. A deposit of 0 is a valid value, so check the object
   * and not the amount.
   */
  leasing: { deposit: number; paymentCount: number; monthlyPaymentCalculated: number } | null;
  voucherCode: string | null;
  /**
   * Set together with voucherCode; in the ready orders both are null or both have a value.
   */
  voucherSale: number | null;
}

// Cash, leasing and voucher cases; form types as the web forms number them (002 reservation, 001 financing).
export const ORDERS: OrderFixture[] = [
  {
    id: 'ZA-2025-10412',
    email: USERS[0].email,
    formType: '002',
    dateCreated: '2025-09-14T10:32:00+02:00',
    branchId: '104',
    carID: CARS[5].carID,
    leasing: null,
    voucherCode: null,
    voucherSale: null,
  },
  {
    id: 'ZA-2025-11876',
    email: USERS[0].email,
    formType: '001',
    dateCreated: '2025-11-02T16:05:00+01:00',
    branchId: '101',
    carID: CARS[12].carID,
    leasing: { deposit: 60000, paymentCount: 48, monthlyPaymentCalculated: 6890 },
    voucherCode: null,
    voucherSale: null,
  },
  {
    id: 'ZA-2025-12003',
    email: USERS[0].email,
    formType: '002',
    dateCreated: '2025-12-01T09:12:00+01:00',
    branchId: '102',
    carID: CARS[20].carID,
    leasing: null,
    voucherCode: 'ZIMA25',
    voucherSale: 15000,
  },
  {
    id: 'ZA-2025-30577',
    email: USERS[1].email,
    formType: '001',
    dateCreated: '2025-10-21T13:40:00+02:00',
    branchId: '301',
    carID: CARS[30].carID,
    leasing: { deposit: 0, paymentCount: 60, monthlyPaymentCalculated: 9120 },
    voucherCode: 'FIRMA10',
    voucherSale: 10000,
  },
];
