/*
 * Checks that the web build's service hands addresses back unchanged and that tests can swap it.
 */
import { passThroughImageCache } from './imageCacheService';
// Jest resolves the device module; the web build's is loaded by its file name.
const web = jest.requireActual<typeof import('./imageCache')>('./imageCache.web.ts');

test('the web build has no disk cache: images load from their address, and a sign-out has nothing to clear', async () => {
  const cache = web.getImageCacheService();
  expect(cache).toBe(passThroughImageCache);
  expect(cache.peek('http://127.0.0.1/a.png')).toBe('http://127.0.0.1/a.png');
  await expect(cache.resolve('http://127.0.0.1/a.png')).resolves.toBe('http://127.0.0.1/a.png');
  // `clear` is optional in the interface, hence the `?.` call.
  await expect(cache.clear?.()).resolves.toBeUndefined();
});

test('a test puts another service in place; null brings the pass-through back', () => {
  // The spread makes a distinct object, so `toBe` can tell it from the pass-through.
  const other = { ...passThroughImageCache, peek: () => null };
  web.setImageCacheService(other);
  expect(web.getImageCacheService()).toBe(other);
  web.setImageCacheService(null);
  expect(web.getImageCacheService()).toBe(passThroughImageCache);
});
