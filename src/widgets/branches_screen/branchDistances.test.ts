/*
 * Exercises the distance pass and the permission questions against a fake location service, so no
 * device or real position is involved. The fake is told which position it knows, which permission
 * it reports and which query fails, and it counts the calls made. The results are read back from
 * the branches themselves, since the pass writes into them.
 */
import { Branch } from '../../models/Branch';
import { FakeLocation } from '../../platform/location';
import { geoLocationAllowed, measureDistances, permissionDenied } from './branchDistances';

// Praha, Brno and Ostrava; the device stands in Brno.
const BRNO = { latitude: 49.1951, longitude: 16.6068 };
/**
 * A function and not a shared list: the pass writes distances into the branches, so each test
 * needs new ones.
 */
const rows = () => [
  new Branch({ id: '1', name: 'Praha', latitude: 50.0755, longitude: 14.4378 }),
  new Branch({ id: '2', name: 'Brno', latitude: 49.1951, longitude: 16.6068 }),
  new Branch({ id: '3', name: 'Ostrava', latitude: 49.8209, longitude: 18.2625 }),
];
/**
 * Rounds to whole kilometres but keeps null, so an unmeasured branch differs from one at distance
 * 0.
 */
const km = (list: Branch[]) => list.map((b) => (b.distance == null ? null : Math.round(b.distance)));

describe('distance pass', () => {
  test('measures every branch in order, in km, telling after each one', async () => {
    const list = rows();
    const seen: (number | null)[][] = [];
    // Each callback takes a snapshot of the whole list, which proves that a distance is written
    // before the callback is told of it.
    const done = await measureDistances(list, new FakeLocation({ lastKnown: BRNO }), () => seen.push(km(list)));
    expect(done).toBe(true);
    expect(seen).toEqual([
      [184, null, null],
      [184, 0, null],
      [184, 0, 138],
    ]);
  });

  test('takes a fresh position when none is known', async () => {
    const service = new FakeLocation({ lastKnown: null, current: BRNO });
    expect(await measureDistances(rows(), service, () => undefined)).toBe(true);
    // One position serves all three branches.
    expect(service.positionCalls).toBe(1);
  });

  test('a failing distance query stops the pass; the distances so far stay', async () => {
    const list = rows();
    // The failing index counts from zero: Praha is measured, Brno's query fails, and Ostrava is
    // not tried.
    const done = await measureDistances(list, new FakeLocation({ lastKnown: BRNO, failDistanceAt: 1 }), () => undefined);
    expect(done).toBe(false);
    expect(km(list)).toEqual([184, null, null]);
  });

  test.each([
    ['the permission is refused', new FakeLocation({ permission: 'denied', current: BRNO })],
    ['no position can be had', new FakeLocation({ lastKnown: null, current: null })],
  ])('nothing is measured when %s', async (_, service) => {
    const list = rows();
    expect(await measureDistances(list, service, () => undefined)).toBe(false);
    expect(km(list)).toEqual([null, null, null]);
  });

  test('a branch without coordinates is passed over: the others are measured and the pass completes', async () => {
    const list = rows();
    list[0].latitude = null;
    const service = new FakeLocation({ lastKnown: BRNO });
    expect(await measureDistances(list, service, () => undefined)).toBe(true);
    expect(km(list)).toEqual([null, 0, 138]);
    // Two queries for three branches: the one without a latitude is skipped before the service is
    // asked.
    expect(service.distanceCalls).toBe(2);
  });

  test('a superseded pass stops before writing', async () => {
    const list = rows();
    // The last argument says the pass is already outdated, so it ends right after the position
    // arrives, before the first distance is asked for.
    expect(
      await measureDistances(
        list,
        new FakeLocation({ lastKnown: BRNO }),
        () => undefined,
        () => false,
      ),
    ).toBe(false);
    expect(km(list)).toEqual([null, null, null]);
  });
});

// The two questions are not opposites: an undetermined permission is neither allowed nor denied,
// and a restricted one counts as allowed.
test.each([
  ['granted', true, false],
  ['restricted', true, false],
  ['denied', false, true],
  ['undetermined', false, false],
] as const)('permission %s: allowed %p, denied %p', async (permission, allowed, denied) => {
  const service = new FakeLocation({ permission });
  expect([await geoLocationAllowed(service), await permissionDenied(service)]).toEqual([allowed, denied]);
});
