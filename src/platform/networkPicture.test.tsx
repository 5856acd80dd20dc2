/*
 * Runs one set of tests over both the web and the device NetworkPicture, then further ones over
 * the web variant alone. Nothing is really loaded: decode calls the picture's onLoad by hand, and
 * fake timers carry the fades forward. The tests then read the result through part, which finds an
 * element by its test id, and shown, which tells whether it is drawn at full opacity. The last
 * group also mocks the <img> node, since the web variant asks it whether the picture is already
 * complete.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NetworkPicture as NativePicture } from './networkPicture.native';
import type { NetworkPictureProps } from './networkPictureProps';
// Jest resolves the device variant; the web build's is loaded by its file name.
const { NetworkPicture: WebPicture } = jest.requireActual<typeof import('./networkPicture')>('./networkPicture.tsx');

// Fake timers must be in place before a render, so that the fades and the spinner's timeout move
// only when a test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The outermost element of a test id: `testID` on the device, `data-testid` on the web's plain elements. */
const part = (id: string): ReactTestInstance | undefined =>
  screen.UNSAFE_root.findAll((n) => n.props.testID === id || n.props['data-testid'] === id)[0];

/** Drawn at full opacity: by its class rules on the web, by the fade around it on the device. */
function shown(id: string): boolean {
  const node = part(id)!;
  const className: unknown = node.props.className;
  // Web: a picture counts as shown only with the -shown or -held class, a spinner until it gets
  // -out. This is the state the element is heading for, so a spinner in mid-fade already reads as
  // not shown.
  if (typeof className === 'string') return id.endsWith('-img') ? /-(shown|held)\b/.test(className) : !className.includes('-out');
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    // Device: the nearest opacity going up from the element decides. An animated one is an object
    // whose current value is read out, and a fade still under way, say at 0.6, counts as not
    // shown.
    const o = StyleSheet.flatten(n.props.style)?.opacity;
    if (o !== undefined) return Number(typeof o === 'object' ? (o as { __getValue(): number }).__getValue() : o) === 1;
  }
  return true;
}

/**
 * Passing complete = false plays a load event that belongs to the address before a swap; the web
 * variant ignores it, while the device variant does not read the event.
 */
const decode = (complete = true) =>
  act(() => {
    part('p-img')!.props.onLoad({ currentTarget: { complete } });
  });

/**
 * The uri follows the address unless given; null stays null, because a default replaces only
 * undefined.
 */
const props = (address: string, uri: string | null = address): NetworkPictureProps => ({
  address,
  uri,
  spinnerColor: '#7f8592',
  onError: jest.fn(),
  testID: 'p',
});

describe.each([
  ['web (plain elements)', WebPicture],
  ['device (Animated)', NativePicture],
])('NetworkPicture, %s', (_name, NetworkPicture) => {
  test('the spinner stands in with the picture hidden; once decoded the picture shows and the spinner goes after its fade', () => {
    render(<NetworkPicture {...props('https://x.cz/a.jpg')} />);
    expect(shown('p-img')).toBe(false);
    expect(shown('p-loading')).toBe(true);
    decode();
    // 1100 ms is past both the 500 ms picture fade and the 1000 ms spinner fade.
    act(() => jest.advanceTimersByTime(1100));
    expect(shown('p-img')).toBe(true);
    expect(part('p-loading')).toBeUndefined();
  });

  test('another address (a recycled card): its picture is hidden at once and the spinner is back', () => {
    const { rerender } = render(<NetworkPicture {...props('https://x.cz/a.jpg')} />);
    decode();
    act(() => jest.advanceTimersByTime(1100));
    rerender(<NetworkPicture {...props('https://x.cz/b.jpg')} />);
    // The web element carries the address in src, the device one in uri.
    expect(part('p-img')!.props.src ?? part('p-img')!.props.uri).toBe('https://x.cz/b.jpg');
    expect(shown('p-img')).toBe(false);
    expect(shown('p-loading')).toBe(true);
  });

  test('no file yet: only the spinner; a picture that will not decode is told to the caller', () => {
    // The same props object serves both renders: the address stays equal, so only the uri changes,
    // and the onError mock counted at the end is the one the picture was given.
    const p = props('https://x.cz/a.jpg', null);
    const { rerender } = render(<NetworkPicture {...p} />);
    expect(part('p-img')).toBeUndefined();
    expect(part('p-loading')).toBeTruthy();
    rerender(<NetworkPicture {...p} uri="file:///cache/a.img" />);
    act(() => {
      part('p-img')!.props.onError();
    });
    expect(p.onError).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkPicture, web', () => {
  test('one <img> and one spinner element with no children, in the spinner colour; the spinner fades for 1 s', () => {
    render(<WebPicture {...props('https://x.cz/a.jpg')} spinnerColor="rgb(1, 2, 3)" />);
    expect(part('p-img')!.type).toBe('img');
    const spinner = part('p-loading')!;
    expect(spinner.type).toBe('div');
    expect(spinner.children).toHaveLength(0);
    expect(spinner.props.role).toBe('progressbar');
    expect(spinner.props.style).toEqual({ color: 'rgb(1, 2, 3)' });
    decode();
    expect(shown('p-loading')).toBe(false);
    // Halfway through the 1000 ms fade the spinner must still be mounted, although its class
    // already says it is on its way out.
    act(() => jest.advanceTimersByTime(500));
    expect(part('p-loading')).toBeTruthy();
  });

  test('the load of the address the <img> held before the swap does not show the new picture', () => {
    const { rerender } = render(<WebPicture {...props('https://x.cz/a.jpg')} />);
    rerender(<WebPicture {...props('https://x.cz/b.jpg')} />);
    decode(false);
    expect(shown('p-img')).toBe(false);
    decode();
    expect(shown('p-img')).toBe(true);
  });
});

describe('NetworkPicture, web, a picture already decoded', () => {
  // What the browser says of the <img> after the address is set.
  const browserHas = (complete: boolean) => ({ createNodeMock: (el: React.ReactElement) => (el.type === 'img' ? { complete } : null) });
  // Every load is recorded by address outside the component, so a reused address could start out
  // as held. Earlier tests can share a.jpg because without a node mock the ref is null, and the
  // layout effect turns held back into loading.
  let n = 0;
  const fresh = () => `https://x.cz/held-${++n}.jpg`;

  test.each([
    ['still held by the browser: drawn at once, with no spinner and no fade', true],
    ['let go by the browser: it loads again behind the spinner', false],
  ])('a card recycled back to a picture it drew, %s', (_, complete) => {
    const [a, b] = [fresh(), fresh()];
    const { rerender } = render(<WebPicture {...props(a)} />, browserHas(complete));
    decode();
    act(() => jest.advanceTimersByTime(1100));
    rerender(<WebPicture {...props(b)} />);
    decode();
    // Back at the first address the phase starts as held, and the layout effect then checks the
    // mocked node: complete true keeps it, false sends it to loading with the spinner.
    rerender(<WebPicture {...props(a)} />);
    expect(shown('p-img')).toBe(complete);
    expect(part('p-img')!.props.className.includes('held')).toBe(complete);
    expect(part('p-loading') !== undefined).toBe(!complete);
  });

  test('a held picture stays as it is when its load event comes', () => {
    const a = fresh();
    render(<WebPicture {...props(a)} />, browserHas(true));
    decode();
    act(() => jest.advanceTimersByTime(1100));
    // A second mount of a loaded address begins as held. Its load event must not move it to
    // fading, which would bring up a spinner.
    render(<WebPicture {...props(a)} testID="q" />, browserHas(true));
    act(() => {
      part('q-img')!.props.onLoad({ currentTarget: { complete: true } });
    });
    expect(part('q-img')!.props.className).toContain('held');
    expect(part('q-loading')).toBeUndefined();
  });
});
