import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NetworkPicture as NativePicture } from './networkPicture.native';
// Jest resolves the device variant; the web build's is loaded by its file name.
const { NetworkPicture: WebPicture } = jest.requireActual<typeof import('./networkPicture')>('./networkPicture.tsx');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The outermost element of a test id: `testID` on the device, `data-testid` on the web's plain elements. */
const part = (id: string): ReactTestInstance | undefined =>
  screen.UNSAFE_root.findAll((n) => n.props.testID === id || n.props['data-testid'] === id)[0];
/** The opacity the element or the fade around it gives. */
function opacity(node: ReactTestInstance): number {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const o = StyleSheet.flatten(n.props.style)?.opacity;
    if (o !== undefined) return Number(typeof o === 'object' ? (o as { __getValue(): number }).__getValue() : o);
  }
  return 1;
}

describe.each([
  ['web (plain elements)', WebPicture],
  ['device (Animated)', NativePicture],
])('NetworkPicture, %s', (_name, NetworkPicture) => {
  test('the spinner stands in with the picture hidden; once decoded the picture shows and the spinner goes after its fade', () => {
    render(<NetworkPicture uri="https://x.cz/a.jpg" spinnerColor="#7f8592" onError={jest.fn()} testID="p" />);
    expect(opacity(part('p-img')!)).toBe(0);
    expect(opacity(part('p-loading')!)).toBe(1);
    act(() => {
      part('p-img')!.props.onLoad();
    });
    act(() => jest.advanceTimersByTime(1100));
    expect(opacity(part('p-img')!)).toBe(1);
    expect(part('p-loading')).toBeUndefined();
  });

  test('no file yet: only the spinner; a picture that will not decode is told to the caller', () => {
    const onError = jest.fn();
    const { rerender } = render(<NetworkPicture uri={null} spinnerColor="#7f8592" onError={onError} testID="p" />);
    expect(part('p-img')).toBeUndefined();
    expect(part('p-loading')).toBeTruthy();
    rerender(<NetworkPicture uri="file:///cache/a.img" spinnerColor="#7f8592" onError={onError} testID="p" />);
    act(() => {
      part('p-img')!.props.onError();
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

test('the web spinner is one element turned by CSS, the picture one <img> that fades in', () => {
  render(<WebPicture uri="https://x.cz/a.jpg" spinnerColor="rgb(1, 2, 3)" onError={jest.fn()} testID="p" />);
  const spinner = part('p-loading')!;
  expect(spinner.type).toBe('div');
  expect(spinner.children).toHaveLength(0);
  expect(spinner.props.role).toBe('progressbar');
  expect(spinner.props.style).toMatchObject({ borderTopColor: 'rgb(1, 2, 3)', animation: expect.stringContaining('infinite') });
  const img = part('p-img')!;
  expect(img.type).toBe('img');
  expect(img.props.style).toMatchObject({ objectFit: 'cover', transition: 'opacity 500ms ease-in' });
  // Decoded: the spinner fades out over 1 s (ease-out) and is still there half-way.
  act(() => {
    img.props.onLoad();
  });
  expect(part('p-loading')!.props.style).toMatchObject({ opacity: 0, transition: 'opacity 1000ms ease-out' });
  act(() => jest.advanceTimersByTime(500));
  expect(part('p-loading')).toBeTruthy();
});
