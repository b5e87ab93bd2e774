import { BoundedFileCache } from './bounded_file_cache';
import { memoryFileStore } from './memory_file_store';
import type { StoryFileCache } from './types';

export type * from './types';

/** The web build keeps story media in memory for the run, up to this many bytes. */
export const WEB_CACHE_BYTES = 64 * 1024 * 1024;

export const storyFileCache: StoryFileCache = new BoundedFileCache(
  memoryFileStore((url) => fetch(url)),
  WEB_CACHE_BYTES,
);
