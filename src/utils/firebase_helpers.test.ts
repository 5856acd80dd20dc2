/*
 * Drives both analytics helpers through the shared globals.analytics, which they read at call
 * time, so a test has to install its client before calling them.
 */
import { RecordingAnalytics } from '../platform/analytics';
import { analyticsSendEvent, analyticsSetCurrentScreen } from './firebase_helpers';
import { globals } from './globals';

test('the class comes first, the name second; events carry their parameters', async () => {
  // One recorder takes both reports, so the list also pins their order.
  const analytics = (globals.analytics = new RecordingAnalytics());
  await analyticsSetCurrentScreen('Product', 'Photo Gallery');
  await analyticsSendEvent('garage_add_car', { carId: 7 });
  expect(analytics.reports).toEqual([
    { kind: 'screen', screenName: 'Photo Gallery', screenClass: 'Product' },
    { kind: 'event', name: 'garage_add_car', params: { carId: 7 } },
  ]);
});

test('a failed platform call reaches nobody', async () => {
  // Both stubs reject, so the awaits resolve only because the helpers catch and log the error.
  globals.analytics = { setCurrentScreen: () => Promise.reject(new Error('x')), logEvent: () => Promise.reject(new Error('x')) };
  await expect(analyticsSetCurrentScreen('A', 'B')).resolves.toBeUndefined();
  await expect(analyticsSendEvent('e')).resolves.toBeUndefined();
});
