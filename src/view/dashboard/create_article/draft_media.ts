import { Attachments } from '@/model/response/attachments';
import type { AppFile } from '@/platform/file_upload/types';
import { keptMedia, type KeptMediaPlatform } from '@/platform/kept_media';
import { logger } from '@/utils/logger';

/** The phone would not keep a picked video (its storage is full or refuses it). */
export class MediaNotKept extends Error {
  constructor(cause: unknown) {
    super(`Video not kept: ${String(cause)}`);
    this.name = 'MediaNotKept';
  }
}

/** A copy of the item with another file; the item itself stays as it is. */
export function withFile(item: Attachments, file: AppFile | undefined): Attachments {
  const copy = Object.assign(Object.create(Attachments.prototype) as Attachments, item);
  copy.localFile = file;
  return copy;
}

/**
 * The items with their files kept in the app's own storage, as a draft row
 * or a queued upload stores them. A file the storage refuses fails the whole
 * call with `MediaNotKept`, and copies made by it are deleted again: the
 * picked address lasts only as long as the page or the picker's cache, so
 * nothing may be stored or published with it.
 */
export async function keepMedia(
  items: Attachments[],
  media: KeptMediaPlatform = keptMedia,
): Promise<Attachments[]> {
  const kept: Attachments[] = [];
  for (const item of items) {
    if (!item.localFile) {
      kept.push(item);
      continue;
    }
    try {
      kept.push(withFile(item, await media.keep(item.localFile)));
    } catch (e) {
      logger.log(`Video not kept: ${String(e)}`);
      await releaseMedia(kept, items, media);
      throw new MediaNotKept(e);
    }
  }
  return kept;
}

/** The items with files the page can read now, and whether any file is gone. */
export async function openMedia(
  items: Attachments[],
  media: KeptMediaPlatform = keptMedia,
): Promise<{ items: Attachments[]; missing: boolean }> {
  let missing = false;
  const opened: Attachments[] = [];
  for (const item of items) {
    const file = item.localFile && (await media.open(item.localFile).catch(() => undefined));
    if (item.localFile && !file) missing = true;
    opened.push(file && file !== item.localFile ? withFile(item, file) : item);
  }
  return { items: opened, missing };
}

/** Some item's file can no longer be read. */
export async function isMediaMissing(
  items: Attachments[],
  media: KeptMediaPlatform = keptMedia,
): Promise<boolean> {
  return (await openMedia(items, media)).missing;
}

/**
 * Deletes the kept files of `items` that `stillUsed` does not hold; a
 * failure is only logged (the draft row is what matters). The items whose
 * kept copy went, so their paths are no longer handed around.
 */
export async function releaseMedia(
  items: readonly Attachments[] | undefined,
  stillUsed: readonly Attachments[] = [],
  media: KeptMediaPlatform = keptMedia,
): Promise<Set<Attachments>> {
  const used = new Set(stillUsed.map((item) => item.localFile?.uri));
  const released = new Set<Attachments>();
  for (const item of items ?? []) {
    const file = item.localFile;
    if (!file || used.has(file.uri)) continue;
    try {
      if (await media.release(file)) released.add(item);
    } catch (e) {
      logger.log(`Kept video not deleted: ${String(e)}`);
    }
  }
  return released;
}
