/*
 * Checks that AppText layers its styles in a fixed order, later ones winning, and passes other
 * props and the ref on to the native text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInTheme } from '../../../test/renderWithApp';
import { fontFamily } from '../../utils/theme/tokens';
import { ThemeProvider } from '../../utils/theme/useTheme';
import { AppText } from './AppText';

describe('AppText', () => {
  test('applies the font, then the variant, then the colour, then the given style', () => {
    render(
      <ThemeProvider brightness="dark">
        <AppText testID="t" variant="textH3" color="#123456" style={{ fontSize: 40 }} accessibilityRole="header">
          Hello
        </AppText>
      </ThemeProvider>,
    );
    const t = screen.getByTestId('t');
    // No prop gives the weight or line height, so they show that the variant was applied, while
    // the colour and size show that the color prop and then the style come after it.
    expect(t).toHaveStyle({ fontFamily, color: '#123456', fontWeight: '700', lineHeight: 22.5, fontSize: 40 });
    expect(t.props.accessibilityRole).toBe('header');
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  test('without a variant only the font is added, and the ref reaches the text', () => {
    const ref = React.createRef<Text>();
    renderInTheme(
      <AppText ref={ref} testID="plain" numberOfLines={2}>
        x
      </AppText>,
    );
    const t = screen.getByTestId('plain');
    expect(t).toHaveStyle({ fontFamily });
    expect(t.props.numberOfLines).toBe(2);
    // The ref is not named in AppText's parameters, so it travels with the rest props.
    expect(ref.current).not.toBeNull();
  });
});
