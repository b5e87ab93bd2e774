import { Directory, File, Paths } from 'expo-file-system';

import type { CachedFile, FileStore } from './types';

const PART = '.part';

function cached(file: File): CachedFile {
  return { uri: file.uri, size: file.size ?? 0, readBytes: () => file.bytes() };
}

function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing is left to clean up.
  }
}

/**
 * The phone's story cache folder. A download goes to a ".part" file first and
 * takes its place only when complete, so a failed one never leaves a file
 * that looks whole; leftovers of an interrupted run are removed at start.
 */
export function expoFileStore(folderName = 'story_media'): FileStore {
  const folder = new Directory(Paths.cache, folderName);
  const ensureFolder = () => {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  };
  return {
    list() {
      ensureFolder();
      const kept: { key: string; file: CachedFile }[] = [];
      for (const entry of folder.list()) {
        if (!(entry instanceof File)) continue;
        if (entry.name.endsWith(PART) || (entry.size ?? 0) === 0) deleteQuietly(entry);
        else kept.push({ key: entry.name, file: cached(entry) });
      }
      return Promise.resolve(kept);
    },

    async download(url, key, onProgress) {
      ensureFolder();
      const part = new File(folder, `${key}${PART}`);
      const target = new File(folder, key);
      deleteQuietly(part);
      try {
        const downloaded = await File.downloadFileAsync(url, part, { idempotent: true });
        const size = downloaded.size ?? 0;
        if (size === 0) throw new Error('Media came empty');
        deleteQuietly(target);
        downloaded.moveSync(target);
        onProgress(size, size);
        return cached(new File(folder, key));
      } catch (e) {
        deleteQuietly(part);
        throw e;
      }
    },

    remove(key) {
      deleteQuietly(new File(folder, key));
      return Promise.resolve();
    },
  };
}
