import type { ImageSourcePropType } from 'react-native';

/**
 * Bundled pictures of the shortcut tiles, by the asset path the records carry. Metro needs
 * static requires, so only the files listed here can be shown; others show no picture.
 */
const ASSETS: Record<string, ImageSourcePropType> = {};

/** The bundled picture of a path; without one, the default logo when asked for (and shipped). */
export function shortcutAsset(path: string | null | undefined, fallbackToDefault = true): ImageSourcePropType | null {
  if (!path) return null;
  return ASSETS[path] ?? (fallbackToDefault ? ASSETS['assets/logos/default-logo.png'] : undefined) ?? null;
}
