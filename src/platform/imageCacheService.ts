/** What the image view asks: a local address for a network one. */
export interface ImageCacheService {
  /** The local address when it is known without waiting, else null. */
  peek(url: string): string | null;
  resolve(url: string): Promise<string>;
  /** The local copy failed to decode: drop it, so a later view downloads it again. */
  forget(url: string): Promise<void>;
  /** Drops every cached image (a sign-out). */
  clear?(): Promise<void>;
}

/** Shows the address as it stands (the web build; component tests). */
export const passThroughImageCache: ImageCacheService = {
  peek: (url) => url,
  resolve: async (url) => url,
  forget: async () => undefined,
  clear: async () => undefined,
};
