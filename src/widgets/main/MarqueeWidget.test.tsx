/*
 * Checks the marquee's order of steps without real time, by handing `runMarqueeLoop` a fake driver
 * that logs each wait and slide. One last test mounts the real widget under fake timers and
 * removes it again.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EASE_IN, EASE_OUT, type MarqueeDriver, MarqueeWidget, runMarqueeLoop } from './MarqueeWidget';

/** Records the loop's steps; stops after `rounds` trips to the end and back. */
function recorder(max: number, rounds: number) {
  const steps: (string | number | unknown)[][] = [];
  // Counts slides to 0, and `alive` turns false once `rounds` of them are done, which is what ends
  // the otherwise endless loop.
  let backs = 0;
  const d: MarqueeDriver = {
    alive: () => backs < rounds,
    maxExtent: () => max,
    sleep: async (ms) => void steps.push(['wait', ms]),
    animateTo: async (to, ms, easing) => {
      steps.push(['slide', to, ms, easing]);
      if (to === 0) backs++;
    },
  };
  return { d, steps };
}

describe('runMarqueeLoop', () => {
  test('content 200 wider: wait 800, slide to 200 over 3 s ease-in, wait 800, back over 800 ms ease-out, again', async () => {
    const { d, steps } = recorder(200, 2);
    await runMarqueeLoop(d, { forward: 3000, back: 800, pause: 800 });
    const round = [
      ['wait', 800],
      ['slide', 200, 3000, EASE_IN],
      ['wait', 800],
      ['slide', 0, 800, EASE_OUT],
    ];
    expect(steps).toEqual([...round, ...round]);
  });

  // With an extent of 0 the forward slide already targets 0, so it counts as the one trip back and
  // the loop ends before its second pause.
  test('content that fits slides to 0, that is nowhere, and keeps waiting', async () => {
    const { d, steps } = recorder(0, 1);
    await runMarqueeLoop(d, { forward: 3000, back: 800, pause: 800 });
    expect(steps.filter((s) => s[0] === 'slide').map((s) => s[1])).toEqual([0]);
  });

  test('a view removed mid-loop stops at its next step', async () => {
    let alive = true;
    const steps: string[] = [];
    await runMarqueeLoop(
      {
        alive: () => alive,
        maxExtent: () => 50,
        sleep: async () => void steps.push('wait'),
        // The view goes during the first slide, so the second pause must not be logged.
        animateTo: async () => {
          steps.push('slide');
          alive = false;
        },
      },
      { forward: 1, back: 1, pause: 1 },
    );
    expect(steps).toEqual(['wait', 'slide']);
  });

  test('mounting and removing the widget mid-scroll raises nothing', () => {
    jest.useFakeTimers();
    const view = render(<MarqueeWidget child={<Text>Po–Pá 8:00–18:00, So 9:00–12:00</Text>} />);
    jest.advanceTimersByTime(1000);
    view.unmount();
    // Runs the timers left after the unmount, so a callback that throws then fails the test.
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
    jest.useRealTimers();
  });
});
