/*
 * Checks that one brightness leads to the same colours by each route: the palette, the theme built
 * on it, the constants and the hook. The first tests call the theme functions directly; the last
 * renders a small probe that prints what the hook returns. The brightness in force is module state
 * shared by the tests, so it is put back to light after each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { asRelease } from '../../../test/renderWithApp';
import { constants } from '../constants';
import { fixedColors, paletteFor } from './palette';
import { setBrightnessInForce, themeFor, themeInForce } from './theme';
import { fontFamily, mainBoxShadow, radius } from './tokens';
import { ThemeProvider, useTheme } from './useTheme';

function Probe() {
  const t = useTheme();
  return <Text testID="probe">{`${t.brightness} ${t.blueColor}`}</Text>;
}
const seen = () => screen.getByTestId('probe').props.children as string;

afterEach(() => setBrightnessInForce('light'));

describe('theme', () => {
  // The last column is the row's blue at 20 % opacity: #005DA8 is 0, 93, 168 in decimal.
  test.each([
    ['light', '#005DA8', '#FFFFFF', 'rgba(0, 93, 168, 0.2)'],
    ['dark', '#0984FE', '#000000', 'rgba(9, 132, 254, 0.2)'],
  ] as const)('%s: palette, text styles from it, fixed colours and tokens', (b, blue, bg, tagActive) => {
    const t = themeFor(b);
    expect([t.blueColor, t.generalBgColor, t.mainTagColorActive]).toEqual([blue, bg, tagActive]);
    expect(t.textLink).toEqual({ color: blue, fontSize: 15, fontWeight: '700' });
    expect(t.redColor).toBe('#EF3C39');
    expect([t.fontFamily, t.radius, t.mainBoxShadow]).toEqual([fontFamily, radius, mainBoxShadow]);
    // Identity, not equality: the provider passes this object as its context value, and a new one
    // on each call would render the consumers again.
    expect(t).toBe(themeFor(b));
    expect(paletteFor(b).blueColor).toBe(blue);
  });

  test('the brightness-bound names of constants read the theme in force', () => {
    setBrightnessInForce('dark');
    expect([constants.blueColor, constants.textH1.color]).toEqual(['#0984FE', '#FFFFFF']);
    expect(constants.whiteColor).toBe(fixedColors.whiteColor);
    expect(themeInForce()).toBe(themeFor('dark'));
  });

  test('useTheme follows the provider; without one it throws in development and a release draws the theme in force', () => {
    const { rerender } = render(
      <ThemeProvider brightness="dark">
        <Probe />
      </ThemeProvider>,
    );
    expect(seen()).toBe('dark #0984FE');
    rerender(
      <ThemeProvider brightness="light">
        <Probe />
      </ThemeProvider>,
    );
    expect(seen()).toBe('light #005DA8');
    screen.unmount();
    expect(() => render(<Probe />)).toThrow('useTheme() outside a ThemeProvider');
    setBrightnessInForce('dark');
    // The same bare probe that threw above now has to draw, with the dark theme set just before.
    asRelease(() => render(<Probe />));
    expect(seen()).toBe('dark #0984FE');
  });
});
