import { Directory, File, Paths } from 'expo-file-system';
import { isSafeFileName, type FileFolder, type NativeFolder } from './fileFolder';

/** expo-file-system behind the folder surface of fileSystem.ts (iOS and Android). */
export function openNativeFolder(name: string): NativeFolder {
  if (!isSafeFileName(name)) throw new Error('Unsafe folder name');
  const dir = new Directory(Paths.cache, name);
  if (!dir.exists) dir.create({ idempotent: true, intermediates: true });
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
    download: async (url, _folder, n) => {
      const target = file(n);
      if (target.exists) target.delete();
      const saved = await File.downloadFileAsync(url, target, { idempotent: true });
      return saved.size;
    },
  };
}
