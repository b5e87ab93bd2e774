import {
  imageDecoder,
  type DecodedImage,
  type ImageDecoderPlatform,
} from '@/platform/image_decoder';
import { storyFileCache, type StoryFileCache } from '@/platform/story_file_cache';
import { logger } from '@/utils/logger';

import { LoadState } from './story_controller';

export interface MediaLoaderDeps {
  cache?: StoryFileCache;
  decoder?: ImageDecoderPlatform;
}

/** The picture of one image page: fetched through the story cache and decoded once. */
export class ImageLoader {
  state: LoadState = LoadState.loading;
  image: DecodedImage | undefined;
  private readonly cache: StoryFileCache;
  private readonly decoder: ImageDecoderPlatform;
  private releaseHold: (() => void) | undefined;

  constructor(
    readonly url: string,
    deps: MediaLoaderDeps = {},
  ) {
    this.cache = deps.cache ?? storyFileCache;
    this.decoder = deps.decoder ?? imageDecoder;
  }

  /** Fetches and decodes; `onChange` is told when the state changed. Returns a cancel. */
  loadImage(onChange: () => void): () => void {
    // The page comes back to its picture later: the cache must keep the file meanwhile.
    this.releaseHold ??= this.cache.hold(this.url);
    if (this.image) {
      this.state = LoadState.success;
      onChange();
      return () => undefined;
    }
    let taken = false;
    let open = true;
    const tell = () => {
      if (open) onChange();
    };
    const stop = this.cache.getFileStream(this.url, {
      onResponse: (response) => {
        if (response.kind !== 'file' || taken || this.image) return;
        taken = true;
        void (async () => {
          try {
            const bytes = await response.file.readBytes();
            this.state = LoadState.success;
            this.image = await this.decoder.decode(bytes, response.file.uri);
          } catch (e) {
            logger.log(`Story picture not shown: ${String(e)}`);
            this.state = LoadState.failure;
          }
          tell();
        })();
      },
      onError: (e) => {
        logger.log(`Story picture not fetched: ${String(e)}`);
        this.state = LoadState.failure;
        tell();
      },
    });
    return () => {
      open = false;
      stop();
    };
  }

  /** The page is gone: the cache may drop its file. */
  release(): void {
    this.releaseHold?.();
    this.releaseHold = undefined;
  }
}
