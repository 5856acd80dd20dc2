/*
 * Holds the web and device FadeView to one contract: mounting is silent, and a change of shown
 * reports its end once. Fake timers stand in for the fade's real time, which passes by advancing
 * the clock inside act. The last test pins the style by which the web variant hands the fade to
 * CSS.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FadeView as NativeFade } from './fadeView.native';
// Jest resolves the device variant; the web build's is loaded by its file name.
const { FadeView: WebFade } = jest.requireActual<typeof import('./fadeView')>('./fadeView.tsx');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['web (CSS transition)', WebFade],
  ['device (Animated)', NativeFade],
])('FadeView, %s', (_name, FadeView) => {
  test('a change fades and reports its end once; the first pass does not', () => {
    const onFaded = jest.fn();
    const { rerender } = render(
      <FadeView shown={false} duration={500} easing="in" onFaded={onFaded}>
        <Text>inside</Text>
      </FadeView>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(onFaded).not.toHaveBeenCalled();

    rerender(
      <FadeView shown duration={500} easing="in" onFaded={onFaded}>
        <Text>inside</Text>
      </FadeView>,
    );
    // 600 ms is past the 500 ms fade, with room for the last animation frame.
    act(() => jest.advanceTimersByTime(600));
    expect(onFaded).toHaveBeenCalledTimes(1);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

test('the web build leaves the fade to the browser: opacity with a transition of the given length', () => {
  render(
    <WebFade shown duration={1000} easing="out" passThrough>
      <Text>inside</Text>
    </WebFade>,
  );
  // Climbs from the text to the element that carries the fade's style, which is given as an array
  // and so is flattened first.
  const style = StyleSheet.flatten(screen.getByText('inside').parent?.parent?.props.style);
  expect(style).toMatchObject({
    opacity: 1,
    transitionProperty: 'opacity',
    transitionDuration: '1000ms',
    transitionTimingFunction: 'ease-out',
  });
});
