/*
 * Checks the easing curve against React Native's own bezier, then runs the frame-driven scroll on
 * fake timers to its end and through a cancel.
 */
import { Easing } from 'react-native';

import { animateScroll, CAROUSEL_ANIMATION_MS, cubicBezier } from './carouselTween';

test("the curve is the platform's fast-out-slow-in bezier", () => {
  const ours = cubicBezier(0.4, 0, 0.2, 1);
  const theirs = Easing.bezier(0.4, 0, 0.2, 1);
  // Adding 0.05 repeatedly drifts, so the bound is slightly above 1 to keep the end point in.
  for (let t = 0; t <= 1.0001; t += 0.05) expect(ours(t)).toBeCloseTo(theirs(t), 4);
});

test('a scroll runs its 800 ms and ends on its target; a cancelled one writes no more', () => {
  jest.useFakeTimers();
  try {
    const seen: number[] = [];
    const done = jest.fn();
    animateScroll(0, 100, (x) => seen.push(x), done);
    jest.advanceTimersByTime(CAROUSEL_ANIMATION_MS + 50);
    expect(seen.at(-1)).toBe(100);
    // Equal to its sorted copy: the offset never steps back.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(done).toHaveBeenCalledTimes(1);

    const later: number[] = [];
    const tween = animateScroll(0, 100, (x) => later.push(x), done);
    jest.advanceTimersByTime(100);
    tween.cancel();
    const count = later.length;
    jest.advanceTimersByTime(1000);
    expect(later).toHaveLength(count);
    expect(done).toHaveBeenCalledTimes(1);
  } finally {
    // In finally, so a failed check does not leave fake timers on.
    jest.useRealTimers();
  }
});
