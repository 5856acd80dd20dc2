import type { PickedPhoto } from '../../platform/photos';
import { imageTypeOf, SIGNATURE_BYTES } from './imageSignature';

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

// A multiple of 3, so that the Base64 of each slice joins into the Base64 of the whole.
const BASE64_SLICE = 3 * 2048;

/** Standard Base64, padded, of bytes read in the app (the platforms encode whole files themselves). */
export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += BASE64_SLICE) {
    parts.push(btoa(String.fromCharCode(...bytes.subarray(at, at + BASE64_SLICE))));
  }
  return parts.join('');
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
   * Reads the whole file into a payload. Only picture files (by extension and by the signature
   * of their bytes) of up to 15 MB are taken; any other is refused with `PhotoRefused` before
   * or after reading. A file of unknown size is read no further than one byte past the limit.
   */
  static async fromFile(file: PickedPhoto): Promise<PhotoInfo> {
    const name = baseName(file.path);
    const extension = extensionOf(name);
    if (!PHOTO_EXTENSIONS.includes(extension.toLowerCase())) throw new PhotoRefused('notImage');
    if (file.size !== null && file.size > MAX_PHOTO_BYTES) throw new PhotoRefused('tooLarge');
    let base64: string;
    if (file.size === null) {
      const bytes = await file.readBytes(MAX_PHOTO_BYTES + 1);
      if (bytes.length > MAX_PHOTO_BYTES) throw new PhotoRefused('tooLarge');
      if (!imageTypeOf(bytes)) throw new PhotoRefused('notImage');
      base64 = bytesToBase64(bytes);
    } else {
      if (!imageTypeOf(await file.readBytes(SIGNATURE_BYTES))) throw new PhotoRefused('notImage');
      base64 = await file.readBase64();
      // The size said may be out of date.
      if (base64Bytes(base64) > MAX_PHOTO_BYTES) throw new PhotoRefused('tooLarge');
    }
    const info = new PhotoInfo();
    info.name = name;
    info.data = `data:image/${extension};base64,${base64}`;
    return info;
  }
}
