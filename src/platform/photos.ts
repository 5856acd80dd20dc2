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

/** A picked file made of a name and Base64 bytes (tests and browser tests). */
export function fakePhoto(path: string, base64 = 'aGVsbG8=', size: number | null = Math.floor((base64.length * 3) / 4)): PickedPhoto {
  return { path, size, previewUri: `data:image/png;base64,${base64}`, readBase64: async () => base64 };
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
