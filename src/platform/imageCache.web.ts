/**
 * The web build lets the browser cache images: the image view shows the address as it
 * stands, and the disk cache (its SQLite index and file folder) stays out of the web bundle.
 */
import { type ImageCacheService, passThroughImageCache } from './imageCacheService';

export { type ImageCacheService, passThroughImageCache } from './imageCacheService';

let service: ImageCacheService = passThroughImageCache;

export function getImageCacheService(): ImageCacheService {
  return service;
}

/** Tests put another service in place; null restores the pass-through. */
export function setImageCacheService(next: ImageCacheService | null): void {
  service = next ?? passThroughImageCache;
}
