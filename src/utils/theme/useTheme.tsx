import React, { createContext, type ReactNode, useContext } from 'react';

import type { Brightness } from '../../models/UserTheme';
import { type Theme, themeFor, themeInForce } from './theme';

const ThemeContext = createContext<Theme | null>(null);

/** Publishes the theme of the root's brightness to every view below. */
export function ThemeProvider({ brightness, children }: { brightness: Brightness; children?: ReactNode }) {
  return <ThemeContext.Provider value={themeFor(brightness)}>{children}</ThemeContext.Provider>;
}

/**
 * The theme of the nearest `ThemeProvider`. Outside one it throws in development and tests,
 * so a view drawn without the root's theme is found at once; a release draws the theme in force.
 */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme) return theme;
  if (__DEV__) throw new Error("useTheme() outside a ThemeProvider: render the view inside the root's theme");
  return themeInForce();
}
