/**
 * Parsing and request-building figures: a search answer of 20, 100 and 1,000 cars parsed
 * with Car.fromJson, and Filter.params() built 10,000 times. Prints only.
 *
 *   npx tsx bench/parse.ts
 */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

// The records reach react-native and expo modules through constants and config; Node can't
// load those, and parsing never touches them, so they are answered by small stand-ins.
const NATIVE = /^(react-native|react-native-.*|@react-native.*|expo|expo-.*|@expo\/.*)$/;
const STUBS: Record<string, Record<string, unknown>> = {
  'react-native': {
    Platform: { OS: 'ios', Version: '17.0', select: (o: Record<string, unknown>) => o.ios ?? o.default },
    StyleSheet: { create: (o: unknown) => o },
    Appearance: { getColorScheme: () => 'light' },
  },
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
};
const mod = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = mod._load;
mod._load = (request, ...rest) => (NATIVE.test(request) ? (STUBS[request] ?? { __esModule: true, default: {} }) : load(request, ...rest));

function carJson(i: number): Record<string, unknown> {
  return {
    id: 100000 + i,
    carID: 500000 + i,
    brand: 'Škoda',
    model: 'Octavia',
    headline: 'Škoda Octavia Combi 2.0 TDI Style',
    description: 'Servisní knížka, první majitel.',
    trovix_stars: 4,
    price: 459900 + i,
    originalPrice: 489900,
    priceVAT: 380083,
    listPrice: 520000,
    leasingPrice: 7990,
    instalment: 6990,
    hiddenLease: false,
    leasing: true,
    dph: true,
    year: '2020',
    vin: 'TMBJJ7NE0L0' + String(100000 + i),
    mileage: 85000 + i,
    engine: '2.0 TDI',
    fuel: 'Diesel',
    fuel_primary: 'diesel',
    fuel_alternative: null,
    engine_ccm: 1968,
    performance: '110 kW',
    gearboxDetail: 'Automatická 7st.',
    coachwork: 'Kombi',
    stk: '2026-05',
    owners: 1,
    service_book: true,
    country_original: 'CZ',
    colorDetail: 'Šedá metalíza',
    seats: 5,
    doors: 5,
    emission: 'EURO 6',
    model_line: 'Style',
    url: `https://example.invalid/car/${i}`,
    thumbnail: `/photos/${i}/thumb.jpg`,
    image: Array.from({ length: 12 }, (_, k) => `/photos/${i}/${k}.jpg`),
    featuresCompare: ['AC', 'BT', 'HUD', 'ABS', 'ESP', 'LED', 'NAVIG', 'PAN', 'CC', 'HS'].map((id) => ({ id, name: `Feature ${id}` })),
    stickers: [
      { text: 'Sleva', value_raw: 30000, currency: 'Kč', type: 'red', campaign: 'stickerhell' },
      { text: 'Záruka 2 roky', type: 'blue' },
    ],
    paymentCalculator: { minMonths: 12, maxMonths: 96, minAdvance: 0, maxAdvance: 60, defaultAdvance: 20, defaultMonths: 60, paymentWish: true },
  };
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

function main(): void {
  const { Car } = require('../src/models/Car') as typeof import('../src/models/Car');
  const { Filter } = require('../src/models/Filter') as typeof import('../src/models/Filter');
  const { FilterBrandModels } = require('../src/models/FilterBrandModels') as typeof import('../src/models/FilterBrandModels');
  const { CarBrand } = require('../src/models/CarBrand') as typeof import('../src/models/CarBrand');
  const { CarModel } = require('../src/models/CarModel') as typeof import('../src/models/CarModel');
  const { carsTmpLists } = require('../src/utils/temp/carsTmpLists') as typeof import('../src/utils/temp/carsTmpLists');

  console.log('Car.fromJson of a search answer (JSON text decoded and every car parsed)');
  for (const n of [20, 100, 1000]) {
    const body = JSON.stringify({ results: Array.from({ length: n }, (_, i) => carJson(i)) });
    const parse = () => (JSON.parse(body).results as unknown[]).map((c) => Car.fromJson(c));
    for (let w = 0; w < 5; w++) parse();
    const runs = Math.max(5, Math.round(5000 / n));
    const ms = time(() => {
      for (let r = 0; r < runs; r++) parse();
    });
    const perAnswer = ms / runs;
    console.log(`  ${String(n).padStart(5)} cars: ${perAnswer.toFixed(3)} ms per answer, ${((perAnswer / n) * 1000).toFixed(2)} µs per car (${runs} runs, ${Math.round(body.length / 1024)} KiB)`);
  }

  const empty = new Filter();
  const busy = new Filter();
  busy.brands.set(9, new FilterBrandModels(new CarBrand(9, 'Audi'), new Map([[5, new CarModel(5, 'A3')], [7, new CarModel(7, 'A6')]])));
  busy.brands.set(109, new FilterBrandModels(new CarBrand(109, 'Škoda')));
  busy.fuel = carsTmpLists.fuelsList[1];
  busy.bodyType = carsTmpLists.bodyTypesList[0];
  busy.doors = carsTmpLists.doorsList[0];
  busy.performanceMin = carsTmpLists.performancesList[1];
  busy.abs = busy.esp = busy.xenon = busy.bluetooth = busy.vatDeduction = busy.navigation = true;

  console.log('Filter.params(), 10,000 calls');
  for (const [name, filter] of [['empty filter', empty], ['2 makes, 2 models, 4 options, 6 flags', busy]] as const) {
    for (let w = 0; w < 1000; w++) filter.params();
    const ms = time(() => {
      for (let r = 0; r < 10000; r++) filter.params();
    });
    console.log(`  ${name}: ${ms.toFixed(2)} ms in all, ${((ms / 10000) * 1000).toFixed(3)} µs per call → ${Object.keys(filter.params()).length} keys`);
  }
}

main();
