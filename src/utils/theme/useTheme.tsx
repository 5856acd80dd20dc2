import React, { createContext, useContext, type ReactNode } from 'react';
import type { Brightness } from '../../models/UserTheme';
import { themeFor, themeInForce, type Theme } from './theme';

const ThemeContext = createContext<Theme | null>(null);

/** Publishes the theme of the root's brightness to every view below. */
export function ThemeProvider({ brightness, children }: { brightness: Brightness; children?: ReactNode }) {
  return <ThemeContext.Provider value={themeFor(brightness)}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest `ThemeProvider`; outside one, the theme in force. */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? themeInForce();
}
