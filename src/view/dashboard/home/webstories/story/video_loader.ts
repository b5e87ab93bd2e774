import { storyFileCache, type CachedFile, type StoryFileCache } from '@/platform/story_file_cache';
import { logger } from '@/utils/logger';

import { LoadState } from './story_controller';

/** The video of one video page, fetched once through the story cache. */
export class VideoLoader {
  state: LoadState = LoadState.loading;
  file: CachedFile | undefined;
  private readonly cache: StoryFileCache;
  private releaseHold: (() => void) | undefined;

  constructor(
    readonly url: string,
    deps: { cache?: StoryFileCache } = {},
  ) {
    this.cache = deps.cache ?? storyFileCache;
  }

  /** Fetches the file; `onChange` is told when the state changed. Returns a cancel. */
  loadVideo(onChange: () => void): () => void {
    // The page plays its file again later: the cache must keep it meanwhile.
    this.releaseHold ??= this.cache.hold(this.url);
    if (this.file) {
      this.state = LoadState.success;
      onChange();
      return () => undefined;
    }
    return this.cache.getFileStream(this.url, {
      onResponse: (response) => {
        if (response.kind !== 'file' || this.file) return;
        this.state = LoadState.success;
        this.file = response.file;
        onChange();
      },
      onError: (e) => {
        logger.log(`Story video not fetched: ${String(e)}`);
        this.state = LoadState.failure;
        onChange();
      },
    });
  }

  /** The page is gone: the cache may drop its file. */
  release(): void {
    this.releaseHold?.();
    this.releaseHold = undefined;
  }
}
