/*
 * Builds the pages of a story, pictures or videos, each as a ready-made element together with the
 * time it runs. The two static factories make one media loader per page and give it both to the
 * view and to the item, so the element on screen and `release` work on the same one.
 * `StoryPlayback` reads `durationMs` and writes `shown`, while the media component inside the view
 * pauses and resumes that time through the controller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CaptionAnimation } from './caption_animation';
import { ImageLoader } from './image_loader';
import { StoryCaptions } from './story_captions';
import type { StoryController } from './story_controller';
import { StoryImage, StoryVideo } from './story_media';
import type { StoryPage } from './story_playback';
import { VideoLoader } from './video_loader';

export const IMAGE_PAGE_MS = 3000;
/**
 * The page's time, not the video's length: a 4 s video still holds its page for 10 s of playing
 * time.
 */
export const VIDEO_PAGE_MS = 10000;

/**
 * One page of the viewer. Its content, and with it the media loader, is made
 * once, so a page shown again comes up without fetching again.
 */
export class StoryItem implements StoryPage {
  /**
   * Written by `StoryPlayback`: set when the page has run out or was skipped, cleared when the
   * reader goes back to it.
   */
  shown = false;

  /**
   * Private, so an item comes from one of the factories, which keep `view` and `loader` a matching
   * pair.
   */
  private constructor(
    readonly durationMs: number,
    readonly view: ReactElement,
    readonly captionAnimation: CaptionAnimation,
    private readonly loader: ImageLoader | VideoLoader,
  ) {}

  /** The page will not be shown again: its media may leave the cache. */
  release(): void {
    this.loader.release();
  }

  static pageImage(
    url: string,
    controller: StoryController,
    caption1: string | undefined,
    caption2: string | undefined,
    caption3: string | undefined,
    linkText: string | undefined,
    onLink: (() => void) | undefined,
    captionAnimation: CaptionAnimation,
  ): StoryItem {
    const loader = new ImageLoader(url);
    return new StoryItem(
      IMAGE_PAGE_MS,
      <View style={styles.page}>
        <StoryImage loader={loader} controller={controller} />
        <StoryCaptions
          captions={[caption1, caption2, caption3]}
          linkText={linkText}
          onLink={onLink}
          animation={captionAnimation}
        />
      </View>,
      captionAnimation,
      loader,
    );
  }

  static pageVideo(
    url: string,
    controller: StoryController,
    caption1: string | undefined,
    caption2: string | undefined,
    caption3: string | undefined,
    caption4: string | undefined,
    captionAnimation: CaptionAnimation,
  ): StoryItem {
    const loader = new VideoLoader(url);
    return new StoryItem(
      VIDEO_PAGE_MS,
      <View style={styles.page}>
        <StoryVideo loader={loader} controller={controller} />
        <StoryCaptions
          captions={[caption1, caption2, caption3, caption4]}
          animation={captionAnimation}
        />
      </View>,
      captionAnimation,
      loader,
    );
  }
}

const styles = StyleSheet.create({
  page: { ...(StyleSheet.absoluteFill as object), backgroundColor: '#000000' },
});
