import type { PickedPhoto } from '../../platform/photos';

/** The largest photo the service book takes, in bytes. */
export const MAX_PHOTO_BYTES = 15 * 1024 * 1024;

/** File extensions of the pictures the service book takes (compared in lower case). */
export const PHOTO_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'heic', 'heif', 'webp', 'gif'];

export type PhotoRefusal = 'notImage' | 'tooLarge';

/** A picked file that may not go out; `reason` picks the alert. */
export class PhotoRefused extends Error {
  constructor(readonly reason: PhotoRefusal) {
    super(reason === 'tooLarge' ? 'The photo is larger than 15 MB' : 'The file is not a picture');
    this.name = 'PhotoRefused';
  }
}

/** The last segment of a path or address, without a query or fragment. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The extension of a file name without its dot, its case kept; empty when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1);
}

/** Bytes that a padded Base64 text stands for. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** The photo payload of the service book: the file's base name and the file as a data address. */
export class PhotoInfo {
  name: string | null = null;
  /** "data:image/" + extension + ";base64," + the file in Base64. */
  data: string | null = null;

  toMap(): { name: string | null; data: string | null } {
    return { name: this.name, data: this.data };
  }

  /**
   * Reads the whole file into a payload. Only picture files (by extension) of 1 byte to
   * 15 MB are taken; any other is refused with `PhotoRefused` before or after reading.
   */
  static async fromFile(file: PickedPhoto): Promise<PhotoInfo> {
    const name = baseName(file.path);
    const extension = extensionOf(name);
    if (!PHOTO_EXTENSIONS.includes(extension.toLowerCase())) throw new PhotoRefused('notImage');
    if (file.size !== null && file.size > MAX_PHOTO_BYTES) throw new PhotoRefused('tooLarge');
    const base64 = await file.readBase64();
    const bytes = base64Bytes(base64);
    if (bytes > MAX_PHOTO_BYTES) throw new PhotoRefused('tooLarge');
    if (bytes === 0) throw new PhotoRefused('notImage');
    const info = new PhotoInfo();
    info.name = name;
    info.data = `data:image/${extension};base64,${base64}`;
    return info;
  }
}
