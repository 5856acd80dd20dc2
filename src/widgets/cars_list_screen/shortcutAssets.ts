import type { ImageSourcePropType } from 'react-native';

/**
 * Bundled pictures of the shortcut tiles, by the asset path the records carry. Metro needs
 * static requires, so only the files listed here can be shown; others show no picture.
 */
const ASSETS: Record<string, ImageSourcePropType> = {};

export function shortcutAsset(path: string | null | undefined): ImageSourcePropType | null {
  if (!path) return null;
  return ASSETS[path] ?? ASSETS['assets/logos/default-logo.png'] ?? null;
}
