import { BoundedFileCache } from './bounded_file_cache';
import { expoFileStore } from './expo_file_store';
import type { StoryFileCache } from './types';

export type * from './types';

/** The phone keeps story media in its cache folder, up to this many bytes. */
export const PHONE_CACHE_BYTES = 150 * 1024 * 1024;

export const storyFileCache: StoryFileCache = new BoundedFileCache(
  expoFileStore(),
  PHONE_CACHE_BYTES,
);
