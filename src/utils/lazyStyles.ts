import { StyleSheet } from 'react-native';

/**
 * Styles made on first use. The web build writes a sheet's rules as it is made: a view that
 * draws nothing at start-up (an overlay, a message) then costs nothing before the first screen.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let made: T | null = null;
  return () => (made ??= StyleSheet.create(make()));
}
