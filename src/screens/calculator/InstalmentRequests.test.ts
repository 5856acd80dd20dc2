/*
 * Checks which answer may set the form's instalment when several requests overlap, and when that
 * instalment counts as fresh or settled. The loader is replaced by one that leaves each promise
 * open, so a test can answer requests in any order through calls, indexed by the order of sending.
 * setup gives a form whose instalment of 4500 matches a deposit of 20 over 60 months; changing
 * either value makes it stale.
 */
import { Car } from '../../models/Car';
import { CalculateForm } from '../../models/forms/CalculateForm';
import type { InstalmentAnswer } from '../../utils/helpers/calculatorLoaders';
import { InstalmentRequests } from './InstalmentRequests';

/** A loader whose answers the test releases one by one, in any order. */
function controlledLoad() {
  const calls: { deposit: number | null; months: number | null; answer: (a: InstalmentAnswer) => void }[] = [];
  // Records the values passed with each request, so a test can check what was asked for as well as
  // answer it.
  const load = (_car: number | null, deposit: number | null, months: number | null) =>
    new Promise<InstalmentAnswer>((resolve) => calls.push({ deposit, months, answer: resolve }));
  return { calls, load };
}

function setup(instalment: number | null = 4500) {
  const car = Object.assign(Car.fromJson({ id: 1, carID: 77, featuresCompare: [] }), {
    calcDefaultAdvance: 20,
    calcDefaultMonths: 60,
    instalment,
  });
  const form = new CalculateForm(car);
  // Must happen before InstalmentRequests is built, because its constructor reads the form's
  // instalment to decide whether it belongs to the car's defaults.
  Object.assign(form, { deposit: 20, paymentCount: 60, monthPaymentCalculated: instalment });
  const { calls, load } = controlledLoad();
  const changed = jest.fn();
  return { form, calls, changed, requests: new InstalmentRequests(form, changed, load) };
}

test("the car's own instalment belongs to its defaults", () => {
  const { form, requests } = setup();
  expect(requests.isFresh).toBe(true);
  form.deposit = 30;
  expect(requests.isFresh).toBe(false);
  // Without an instalment there is nothing the values could belong to, so it is not fresh even at
  // the default deposit and months.
  expect(setup(null).requests.isFresh).toBe(false);
});

test('answers out of order: only the latest request counts', async () => {
  const { form, calls, requests } = setup();
  form.deposit = 30;
  const first = requests.update();
  form.deposit = 40;
  const second = requests.update();
  // The later request, for a deposit of 40, is answered first with 3000. The 3500 for a deposit of
  // 30 then arrives late and must not replace it.
  calls[1].answer({ ok: true, payment: 3000 });
  calls[0].answer({ ok: true, payment: 3500 });
  expect([await first, await second]).toEqual(['dropped', 'applied']);
  expect(form.monthPaymentCalculated).toBe(3000);
  expect(requests.isFresh).toBe(true);
});

test('an overtaken failure is dropped without a word; the latest failure keeps the old instalment, stale', async () => {
  const { form, calls, changed, requests } = setup();
  form.deposit = 30;
  const first = requests.update();
  // Overtakes the first request although the deposit is 30 in both; what counts is the order of
  // sending, not a change of values.
  const second = requests.update();
  calls[0].answer({ ok: false });
  expect(await first).toBe('dropped');
  expect(changed).not.toHaveBeenCalled();
  calls[1].answer({ ok: false });
  expect(await second).toBe('failed');
  // The failure leaves 4500 in place, still tied to a deposit of 20, while the form now says 30.
  expect([form.monthPaymentCalculated, requests.isFresh]).toEqual([4500, false]);
  // Back at the values the instalment was computed for, it is fresh again.
  form.deposit = 20;
  expect(requests.isFresh).toBe(true);
});

test('a request on its way leaves the instalment unsettled, even for the values it was computed for', async () => {
  const { calls, requests } = setup();
  const pending = requests.update();
  // The values still match 20 and 60, so it is fresh, but the open request could replace the
  // figure, so it is not settled.
  expect([requests.isFresh, requests.isSettled]).toEqual([true, false]);
  const check = requests.ensureFresh();
  // No await is needed before this check, since ensureFresh runs up to the loader call
  // synchronously.
  expect(calls).toHaveLength(2);
  calls[0].answer({ ok: true, payment: 4400 });
  calls[1].answer({ ok: true, payment: 4450 });
  expect([await pending, await check, requests.isSettled]).toEqual(['dropped', 'fresh', true]);
});

describe('before the inputs are left', () => {
  test('a fresh instalment needs no request', async () => {
    const { calls, requests } = setup();
    // Fresh and with no request running, so ensureFresh answers without calling the loader.
    expect(await requests.ensureFresh()).toBe('fresh');
    expect(calls).toHaveLength(0);
  });

  test('a stale one is asked for again with the values sent', async () => {
    const { form, calls, requests } = setup();
    form.paymentCount = 48;
    const pending = requests.update();
    calls[0].answer({ ok: false });
    expect(await pending).toBe('failed');
    const check = requests.ensureFresh();
    // The failed request left the instalment tied to 60 months, so the new one asks with the
    // form's current 48.
    expect([calls[1].deposit, calls[1].months]).toEqual([20, 48]);
    calls[1].answer({ ok: true, payment: 5100 });
    expect(await check).toBe('fresh');
    expect(form.monthPaymentCalculated).toBe(5100);
  });

  test('a request still running is overtaken by the one for the values sent', async () => {
    const { form, calls, requests } = setup();
    form.deposit = 50;
    void requests.update();
    const check = requests.ensureFresh();
    calls[1].answer({ ok: true, payment: 2500 });
    // Arrives after the newer answer and is dropped, so 9999 never reaches the form.
    calls[0].answer({ ok: true, payment: 9999 });
    expect(await check).toBe('fresh');
    expect(form.monthPaymentCalculated).toBe(2500);
  });

  test('a failed refresh says so', async () => {
    const { form, calls, requests } = setup();
    form.deposit = 50;
    const check = requests.ensureFresh();
    calls[0].answer({ ok: false });
    // The failure is passed through, so the caller can tell that the instalment doesn't belong to
    // a deposit of 50.
    expect(await check).toBe('failed');
  });
});
