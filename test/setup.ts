/* Central mocks of native modules for every component test. */
import 'react-native-gesture-handler/jestSetup';

import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Secure store, orientation and system bars (core adapters): in-memory and no-op fakes.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (k) => (items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void items.delete(k)),
  };
});
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 0, PORTRAIT: 1 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null, setStatusBarStyle: jest.fn() }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

// UI kit: the QR camera and the network-image cache answer through their fakes.
require('../src/platform/camera').camera.useFake(true);
require('../src/platform/imageCache').setImageCacheService(require('../src/platform/imageCache').passThroughImageCache);

jest.mock('expo-navigation-bar', () => ({ NavigationBar: Object.assign(() => null, { setStyle: jest.fn(), setHidden: jest.fn() }) }));

// Logs go to a recorder, so expected failures keep the output readable; tests read it with recordLog().
require('../src/platform/log').recordLog();

// Location: a fake with no permission given, so no screen measures distances unless a test sets one.
{
  const loc = require('../src/platform/location');
  loc.setLocationService(new loc.FakeLocation({ permission: 'undetermined' }));
}

// Slider: a plain view holding the library's props; tests fire "valueChange" and "slidingComplete"
// with the library's values (the stop number on a slider with divisions).
jest.mock('@react-native-community/slider', () => {
  const React = require('react');
  const { View } = require('react-native');
  const FakeSlider = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, default: FakeSlider };
});

// Animated timings end in the step that starts them: no frames tick after a test's act() scope
// (they printed act() warnings and outlived the tests). Tests that need a timing's middle use
// jest.spyOn on Animated.timing themselves.
{
  const { Animated } = require('react-native');
  const timing = Animated.timing;
  Animated.timing = (value: unknown, config: Record<string, unknown>) => timing(value, { ...config, duration: 0, delay: 0 });
}

// A frame callback (FlashList's layout passes) is its own React batch, as on a device: it runs
// inside act(), so a test that has seen what it checks is not warned about it.
{
  const React = require('react');
  const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE as { actQueue: unknown };
  // Inside a test's own act() scope (fake timers advanced in act) the callback already is batched.
  const inAct = (run: () => void) => {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT && internals.actQueue == null) React.act(run);
    else run();
  };
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (cb: FrameRequestCallback) => frame((t: number) => inAct(() => cb(t)));
}

// No network in component tests: a request no fake answers (one sent after a test's fake was
// removed) fails at once instead of holding its 30 s time-out timer and the worker with it.
globalThis.fetch = (() => Promise.reject(new Error('No network in tests'))) as typeof fetch;
