/** The folder surface shared by fileSystem.ts and its per-platform engines (expoFiles*). */
export interface FileFolder {
  /** The address an image view can load the file from. */
  uriOf(name: string): string;
  exists(name: string): Promise<boolean>;
  /** Size in bytes, or null when there is no such file. */
  size(name: string): Promise<number | null>;
  /** Removes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
}

/** What a download must keep to: stop when `signal` aborts, give up beyond `maxBytes`. */
export interface DownloadLimits {
  signal: AbortSignal;
  maxBytes: number;
}

/** Fetches `url` into the file `name` of the folder and answers its size in bytes. */
export type Downloader = (url: string, folder: FileFolder, name: string, limits: DownloadLimits) => Promise<number>;

export interface NativeFolder {
  folder: FileFolder;
  download: Downloader;
}

/** A file name made only of letters, digits, "-", "_" and ".", never "." or "..". */
export function isSafeFileName(name: string): boolean {
  return /^[A-Za-z0-9_.-]{1,128}$/.test(name) && name !== '.' && name !== '..';
}
