/*
 * Runs the instalment loader against a fake HTTP layer and checks the request sent, the decoded
 * answer and the logging. The fake is installed before each test and removed after it, so answers
 * don't carry over.
 */
import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { resetSettings } from '../../../test/renderWithApp';
import type { HttpResponse } from '../../platform/http';
import { recordLog } from '../../platform/log';
import { loadInstalment } from './calculatorLoaders';

let fake: FakeHttp;
beforeEach(() => {
  resetSettings();
  fake = installFakeHttp();
});
afterEach(() => fake.uninstall());

const answer = (body: string, status = 200): HttpResponse => ({ status, headers: {}, body });

test('posts the car, the deposit in percent and the months to the legacy path', async () => {
  fake.json('POST', '/car/lease-payment', { payment: 4523 });
  expect(await loadInstalment(1174532, 30, 48)).toEqual({ ok: true, payment: 4523 });
  expect(fake.lastBody('/car/lease-payment')).toEqual({ carID: 1174532, deposit: 30, paymentCount: 48 });
  expect(fake.sent('/car/lease-payment')[0].headers['X-App-Token']).toBeUndefined();
});

// Two rules meet here. Status must be exactly 200, so 201 fails even with a good body. Within a
// readable object a bad payment is still ok: "soon" goes through castToInt and gives null, while
// "4523" gives 4523.
test.each<[string, HttpResponse | Error, unknown]>([
  ['a number', answer('{"payment":4523}'), { ok: true, payment: 4523 }],
  ['numeric text', answer('{"payment":"4523"}'), { ok: true, payment: 4523 }],
  ['no payment', answer('{}'), { ok: true, payment: null }],
  ['a payment that is no number', answer('{"payment":"soon"}'), { ok: true, payment: null }],
  ['status 500', answer('{"payment":4523}', 500), { ok: false }],
  ['status 201', answer('{"payment":4523}', 201), { ok: false }],
  ['no JSON', answer('<html>'), { ok: false }],
  ['a list', answer('[4523]'), { ok: false }],
  ['no connection', new Error('offline'), { ok: false }],
])('%s', async (_n, res, expected) => {
  // Recording has to start before the load, or its warning would be missed.
  const logged = recordLog();
  fake.on('POST', '/car/lease-payment', res);
  expect(await loadInstalment(1, 20, 60)).toEqual(expected);
  // A failure logs exactly one warning; a null payment logs none.
  expect(logged.entries.length).toBe((expected as { ok: boolean }).ok ? 0 : 1);
});
