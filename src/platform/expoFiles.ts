import type { NativeFolder } from './fileFolder';

/** The web build keeps no files of its own (the browser caches images itself). */
export function openNativeFolder(name: string): NativeFolder {
  throw new Error(`App files are not available on this platform (${name})`);
}
