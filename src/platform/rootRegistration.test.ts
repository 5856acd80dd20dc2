/*
 * Loads both variants of registerRootWhen by explicit file name and checks when each calls its
 * callback. The device one calls it synchronously, even beside a promise that never settles; the
 * web one waits until the promise has settled, fulfilled or rejected.
 */
import type * as Registration from './rootRegistration';

// Jest resolves the device file first; the web build's is the one that waits.
const web = jest.requireActual<typeof Registration>('./rootRegistration.ts');
const device = jest.requireActual<typeof Registration>('./rootRegistration.native.ts');

describe('registering the root', () => {
  test('a device registers at once', () => {
    const register = jest.fn();
    device.registerRootWhen(register, new Promise(() => {}));
    expect(register).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['its first requests are out', true],
    ['start-up has failed', false],
  ])('the web build registers once %s, not before', async (_n, sentOk) => {
    const register = jest.fn();
    let settle = (_ok: boolean) => {};
    const sent = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('no storage')))));
    web.registerRootWhen(register, sent);
    // One turn of the microtask queue lets a callback attached to something already settled run,
    // so registering too early would show here.
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    settle(sentOk);
    await sent.catch(() => undefined);
    await Promise.resolve();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
