/**
 * One folder of files the app keeps for itself (the network-image cache). Names are plain
 * file names made by the caller; the folder never builds a path from anything else.
 * On a device it runs over expo-file-system; tests hand in their own folder.
 */
import { openNativeFolder } from './expoFiles';
import type { NativeFolder } from './fileFolder';

export { type Downloader, type FileFolder, isSafeFileName, type NativeFolder } from './fileFolder';

/** A folder under the app's cache directory. Not available in the web build. */
export function openCacheFolder(name: string): NativeFolder {
  return openNativeFolder(name);
}
