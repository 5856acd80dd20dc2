/**
 * The photo picker: one photo from the rear camera or the gallery, at full size, or nothing
 * when the user cancels or access is refused. On a device it is expo-image-picker with
 * expo-file-system, in a browser a file input (photoPicker.web.ts); tests install a fake.
 */
import { log } from './log';
import { devicePhotoPicker } from './photoPicker';

export type PhotoSource = 'camera' | 'gallery';

/** A picked file: where it is, how big, something an image view can show, and its bytes. */
export interface PickedPhoto {
  /** The file's path or address (in a browser, its name). */
  path: string;
  /** In bytes; null when the platform does not say. */
  size: number | null;
  previewUri: string;
  /** The whole file in standard Base64, padded, without line breaks. */
  readBase64(): Promise<string>;
  /** At most `max` bytes from the file's start; fewer when the file is shorter. */
  readBytes(max: number): Promise<Uint8Array>;
}

export interface PhotoPicker {
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}

let picker: PhotoPicker = devicePhotoPicker;

export const photos = {
  /** Never fails: a refused access or a broken picker gives nothing. */
  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    try {
      return await picker.pick(source);
    } catch (e) {
      log.warn('Photo pick failed', e);
      return null;
    }
  },
};

/** Tests put in a fake; `null` puts the platform's picker back. */
export function setPhotoPicker(next: PhotoPicker | null): void {
  picker = next ?? devicePhotoPicker;
}

/** The eight bytes that begin every PNG file, in Base64: the smallest picture a fake can hold. */
export const FAKE_PHOTO_BASE64 = 'iVBORw0KGgo=';

/** A picked file made of a name and Base64 bytes (tests and browser tests). */
export function fakePhoto(
  path: string,
  base64 = FAKE_PHOTO_BASE64,
  size: number | null = Math.floor((base64.length * 3) / 4),
): PickedPhoto {
  return {
    path,
    size,
    previewUri: `data:image/png;base64,${base64}`,
    readBase64: async () => base64,
    readBytes: async (max) => {
      const text = atob(base64.slice(0, Math.ceil(max / 3) * 4));
      const bytes = new Uint8Array(Math.min(max, text.length));
      for (let i = 0; i < bytes.length; i++) bytes[i] = text.charCodeAt(i);
      return bytes;
    },
  };
}

/** A scripted picker: answers the queued results in order, then nothing; records each source. */
export class FakePhotoPicker implements PhotoPicker {
  readonly sources: PhotoSource[] = [];
  private queue: (PickedPhoto | null | Error)[] = [];

  next(...results: (PickedPhoto | null | Error)[]): this {
    this.queue.push(...results);
    return this;
  }

  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    this.sources.push(source);
    const result = this.queue.shift() ?? null;
    if (result instanceof Error) throw result;
    return result;
  }
}
