import { Directory, File, Paths } from 'expo-file-system';

import { fileNameOf } from '@/platform/file_upload/types';

import { keptName, type KeptMediaPlatform } from './types';

export type * from './types';

/**
 * Device: the picker leaves a video in its cache, which the system may clear,
 * so a kept video is copied into the app's document folder beside the covers.
 */

function keptFolder(): Directory {
  return new Directory(Paths.document, 'kept_media');
}

/** Where the drafts' cover pictures are made (see the video layer). */
function coversFolder(): Directory {
  return new Directory(Paths.document, 'covers');
}

function isKept(uri: string): boolean {
  const folder = keptFolder().uri;
  return uri.startsWith(folder.endsWith('/') ? folder : `${folder}/`);
}

/** Picked files already copied in this run, so a second keep copies nothing. */
const copies = new Map<string, string>();

export const keptMedia: KeptMediaPlatform = {
  async keep(file) {
    if (isKept(file.uri)) return file;
    const copied = copies.get(file.uri);
    if (copied && new File(copied).exists) return { ...file, uri: copied };
    const source = new File(file.uri);
    if (!source.exists) throw new Error('The picked video is no longer on the phone');
    const folder = keptFolder();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const name = fileNameOf(file);
    const target = new File(folder, keptName(name));
    await source.copy(target);
    copies.set(file.uri, target.uri);
    return { uri: target.uri, name, size: target.size, mimeType: file.mimeType };
  },

  async open(file) {
    // Only files on the phone's own disk can be looked at; anything else is taken as it is.
    if (!file.uri.startsWith('file:')) return file;
    try {
      return new File(file.uri).exists ? file : undefined;
    } catch {
      return undefined;
    }
  },

  async release(file) {
    if (!isKept(file.uri)) return false;
    const kept = new File(file.uri);
    if (kept.exists) kept.delete();
    for (const [picked, copy] of copies) if (copy === file.uri) copies.delete(picked);
    return true;
  },

  async releaseAll() {
    copies.clear();
    let failure: unknown;
    for (const folder of [keptFolder(), coversFolder()]) {
      try {
        if (folder.exists) folder.delete();
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== undefined) throw failure;
  },
};
