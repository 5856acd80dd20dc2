/**
 * Parsing and request-building figures. Car.fromJson alone on the local dealer API's real
 * cars (its whole stock in every market, fetched once and decoded once, so JSON.parse is
 * timed apart), against the target; the JSON decode of a search answer of 20, 100 and
 * 1,000 cars; Filter.params() built 10,000 times. Prints only.
 *
 *   npx tsx bench/parse.ts [src ...]     (other source trees, e.g. a copy of an older src/, side by side)
 */
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { startServer } from '../server/app';
import { legacyHeaders } from '../server/testClient';

// The records reach react-native and expo modules through constants and config; Node can't
// load those, and parsing never touches them, so they are answered by small stand-ins.
const NATIVE = /^(react-native|react-native-.*|@react-native.*|expo|expo-.*|@expo\/.*)$/;
/**
 * Looked up by the exact request string, so a matching name without an entry here gets an empty
 * default export instead. `Platform.select` takes the `ios` branch and falls back to `default`
 * when that is null or undefined.
 */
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
// Must be in place before `main` requires the models, which is why they are loaded there with
// `require` and not imported at the top. Requests that don't match go to the saved loader
// unchanged.
mod._load = (request, ...rest) => (NATIVE.test(request) ? (STUBS[request] ?? { __esModule: true, default: {} }) : load(request, ...rest));

/**
 * Measures synchronous work only: a promise returned by `fn` would not be awaited.
 */
function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

const TARGET_CARS_PER_S = 60_000;
/**
 * This tree comes first, found relative to this file; trees given as arguments are resolved
 * against the working directory.
 */
const SOURCES = [path.resolve(__dirname, '../src'), ...process.argv.slice(2).map((d) => path.resolve(d))];

/** Every car the local API has, as its search answers give them (all markets). */
async function realCars(): Promise<{ bodies: string[]; cars: unknown[] }> {
  // Port 0 lets the system pick a free port, which is then read back from `server.port`.
  const server = await startServer({ port: 0 });
  try {
    const bodies: string[] = [];
    for (const country of ['CZ', 'SK', 'PL', 'HU']) {
      const res = await fetch(`http://127.0.0.1:${server.port}/legacy/search/parametric-search`, {
        method: 'POST',
        headers: legacyHeaders(country),
        body: JSON.stringify({ take: 100000, skip: 0, params: {} }),
      });
      bodies.push(await res.text());
    }
    // The markets' results are joined without removing duplicates, so a car returned for two
    // markets counts twice.
    return { bodies, cars: bodies.flatMap((b) => JSON.parse(b).results as unknown[]) };
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const { bodies, cars } = await realCars();
  const kib = Math.round(bodies.reduce((n, b) => n + b.length, 0) / 1024);
  console.log(
    `Car.fromJson alone on the local API's ${cars.length} cars (${kib} KiB of answers, decoded once beforehand); target >= ${TARGET_CARS_PER_S / 1000}k cars/s`,
  );
  for (const src of SOURCES) {
    // Each tree has its own path and so its own module cache entry, which keeps the classes apart.
    // A tree must export `Car` with `fromJson` from `models/Car`.
    const { Car } = require(path.join(src, 'models/Car')) as typeof import('../src/models/Car');
    const all = () => {
      for (let i = 0; i < cars.length; i++) Car.fromJson(cars[i]);
    };
    // Warm-up, so the samples don't include the engine's first, unoptimised passes.
    for (let w = 0; w < 50; w++) all();
    const samples: number[] = [];
    for (let r = 0; r < 15; r++) {
      // Aims at about 20,000 cars a sample: 3,000 cars give 7 rounds, or 21,000 cars. Above 40,000
      // cars the quotient rounds to 0, so the minimum keeps one round.
      const rounds = Math.max(1, Math.round(20_000 / cars.length));
      const ms = time(() => {
        for (let k = 0; k < rounds; k++) all();
      });
      // Milliseconds become seconds here: 21,000 cars in 300 ms is 70,000 cars/s.
      samples.push((rounds * cars.length) / (ms / 1000));
    }
    samples.sort((a, b) => a - b);
    // With 15 sorted samples this is index 7, with seven on either side, so a single slow or fast
    // sample hardly moves the result.
    const rate = samples[Math.floor(samples.length / 2)];
    console.log(
      `  ${path.relative(process.cwd(), src) || src}: ${(rate / 1000).toFixed(1)}k cars/s median of 15 (${(1e6 / rate).toFixed(2)} µs per car) — ${rate >= TARGET_CARS_PER_S ? 'meets' : 'misses'} the target`,
    );
  }

  // From here on only this tree is measured, whatever the arguments. `Car` is the already loaded
  // and warmed class from the first source.
  const { Car } = require('../src/models/Car') as typeof import('../src/models/Car');
  const { Filter } = require('../src/models/Filter') as typeof import('../src/models/Filter');
  const { FilterBrandModels } = require('../src/models/FilterBrandModels') as typeof import('../src/models/FilterBrandModels');
  const { CarBrand } = require('../src/models/CarBrand') as typeof import('../src/models/CarBrand');
  const { CarModel } = require('../src/models/CarModel') as typeof import('../src/models/CarModel');
  const { carsTmpLists } = require('../src/utils/temp/carsTmpLists') as typeof import('../src/utils/temp/carsTmpLists');

  console.log('A search answer of real cars: JSON.parse of the text, then Car.fromJson of every car');
  for (const n of [20, 100, 1000]) {
    // The index wraps round, so cars repeat when the stock is smaller than `n`.
    const body = JSON.stringify({ results: Array.from({ length: n }, (_, i) => cars[i % cars.length]) });
    for (let w = 0; w < 5; w++) (JSON.parse(body).results as unknown[]).map((c) => Car.fromJson(c));
    // 250, 50 and 5 runs for the three sizes, so each handles 5,000 cars in total.
    const runs = Math.max(5, Math.round(5000 / n));
    // Filled by the decode timing and read by the next one, so `fromJson` is timed without
    // `JSON.parse`; the two must stay in this order.
    let decoded: unknown[] = [];
    const decode = time(() => {
      for (let r = 0; r < runs; r++) decoded = JSON.parse(body).results as unknown[];
    });
    const parse = time(() => {
      for (let r = 0; r < runs; r++) decoded.map((c) => Car.fromJson(c));
    });
    console.log(
      `  ${String(n).padStart(5)} cars (${Math.round(body.length / 1024)} KiB): JSON.parse ${(decode / runs).toFixed(3)} ms, fromJson ${(parse / runs).toFixed(3)} ms per answer (${runs} runs)`,
    );
  }

  const empty = new Filter();
  const busy = new Filter();
  // The outer map is keyed by make id and the inner one by model id, matching the ids inside the
  // objects.
  busy.brands.set(
    9,
    new FilterBrandModels(
      new CarBrand(9, 'Audi'),
      new Map([
        [5, new CarModel(5, 'A3')],
        [7, new CarModel(7, 'A6')],
      ]),
    ),
  );
  // A make without a model map, so both forms are exercised.
  busy.brands.set(109, new FilterBrandModels(new CarBrand(109, 'Škoda')));
  busy.fuel = carsTmpLists.fuelsList[1];
  busy.bodyType = carsTmpLists.bodyTypesList[0];
  busy.doors = carsTmpLists.doorsList[0];
  busy.performanceMin = carsTmpLists.performancesList[1];
  busy.abs = busy.esp = busy.xenon = busy.bluetooth = busy.vatDeduction = busy.navigation = true;

  console.log('Filter.params(), 10,000 calls');
  for (const [name, filter] of [
    ['empty filter', empty],
    ['2 makes, 2 models, 4 options, 6 flags', busy],
  ] as const) {
    for (let w = 0; w < 1000; w++) filter.params();
    const ms = time(() => {
      for (let r = 0; r < 10000; r++) filter.params();
    });
    // Total milliseconds become microseconds per call: 25 ms in all is 2.5 µs each.
    console.log(
      `  ${name}: ${ms.toFixed(2)} ms in all, ${((ms / 10000) * 1000).toFixed(3)} µs per call → ${Object.keys(filter.params()).length} keys`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
