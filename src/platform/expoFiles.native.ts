/*
 * Opens one directory under the cache and hands back file operations on it together with a
 * downloader that writes into that same directory. A name must pass isSafeFileName before it
 * becomes part of a path, so it cannot lead out of the directory. The downloader works on the
 * directory opened here and does not use the folder it is passed.
 */
import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import { type FileFolder, isSafeFileName, type NativeFolder } from './fileFolder';

/** expo-file-system behind the folder surface of fileSystem.ts (iOS and Android). */
export function openNativeFolder(name: string): NativeFolder {
  if (!isSafeFileName(name)) throw new Error('Unsafe folder name');
  const dir = new Directory(Paths.cache, name);
  if (!dir.exists) dir.create({ idempotent: true, intermediates: true });
  // A bad name throws straight out of uriOf, which is not async; from the async functions the same
  // error comes as a rejection.
  const file = (n: string) => {
    if (!isSafeFileName(n)) throw new Error('Unsafe file name');
    return new File(dir, n);
  };
  const folder: FileFolder = {
    uriOf: (n) => file(n).uri,
    exists: async (n) => file(n).exists,
    size: async (n) => {
      const f = file(n);
      return f.exists ? f.size : null;
    },
    remove: async (n) => {
      const f = file(n);
      if (f.exists) f.delete();
    },
    list: async () => dir.list().map((entry) => entry.name),
  };
  return {
    folder,
    download: async (url, _folder, n, { signal, maxBytes }) => {
      const target = file(n);
      if (target.exists) target.delete();
      // One controller for the caller's abort and our size cap, so either stops the transfer.
      const stop = new AbortController();
      const onAbort = () => stop.abort();
      signal.addEventListener('abort', onAbort);
      // Tells the two causes of an abort apart, as both end up in the catch below.
      let tooBig = false;
      const task = new DownloadTask(url, target, {
        sessionType: 'foreground',
        signal: stop.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          // An announced size is enough to stop early: with maxBytes 1000 and totalBytes 5000, the
          // first progress call aborts.
          if (bytesWritten > maxBytes || totalBytes > maxBytes) {
            tooBig = true;
            stop.abort();
          }
        },
      });
      try {
        const saved = await task.downloadAsync();
        if (!saved) throw new Error('Image download paused');
        // Measures the finished file as well, in case no progress call reported the excess.
        if (saved.size > maxBytes) throw new Error('Image larger than the cap');
        return saved.size;
      } catch (e) {
        throw tooBig ? new Error('Image larger than the cap') : e;
      } finally {
        // The caller's signal may outlive this download, so the listener must not stay on it.
        signal.removeEventListener('abort', onAbort);
        task.release();
      }
    },
  };
}
