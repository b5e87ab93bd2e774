/*
 * Draws a story full screen and turns touches into page moves. A touch goes from one of the two
 * zones to the gesture, which calls pause, play, previous or next on the controller; the playback
 * built on that same controller tells which page to draw and asks for a redraw when it changes.
 * Playback, gesture and callback relay are created once per mounted viewer and kept across
 * renders. The order of the layout effects matters: callbacks are set first, then playback starts.
 */
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '@/gen_l10n/app_localizations';
import { sharePlatform } from '@/platform/share';
import { WebStoryProvider } from '@/providers/home/web_story_provider';
import { readProvider } from '@/providers/use_provider';
import { logger } from '@/utils/logger';

import AppLogo from '../../../../../../assets/images/applogo.svg';
import CloseIcon from '../../../../../../assets/images/close_w.svg';
import ShareIcon from '../../../../../../assets/images/story_share.svg';
import { PageBar } from './page_bar';
import { realStoryClock, type StoryClock } from './story_clock';
import type { StoryController } from './story_controller';
import type { StoryItem } from './story_item';
import { StoryPlayback } from './story_playback';
import { TapZoneGesture, type TapZone } from './tap_zone_gesture';

export interface StoryViewProps {
  pages: StoryItem[];
  controller: StoryController;
  onFinished?: () => void;
  onPageShown?: (page: StoryItem, index: number) => void;
  shareUrl?: string;
  /** The close icon: closes the screen that shows the viewer. */
  onClose: () => void;
  /**
   * Times both the pages and the long press, so a test that passes its own clock controls the two
   * together.
   */
  clock?: StoryClock;
}

/** Hands the viewer's events to the latest callbacks its owner gave. */
class CallbackRelay {
  private onFinished: (() => void) | undefined;
  private onPageShown: ((page: StoryItem, index: number) => void) | undefined;

  set(onFinished?: () => void, onPageShown?: (page: StoryItem, index: number) => void): void {
    this.onFinished = onFinished;
    this.onPageShown = onPageShown;
  }

  finished(): void {
    this.onFinished?.();
  }

  pageShown(page: StoryItem, index: number): void {
    this.onPageShown?.(page, index);
  }
}

/** Redraws every frame while the running bar moves. */
function useFrames(playback: StoryPlayback<StoryItem>): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The loop requests another frame only while the bar is animating and otherwise clears `frame`,
  // so a paused story causes no redraws from here.
  useEffect(() => {
    let frame: number | undefined;
    const loop = () => {
      redraw();
      frame = playback.progress?.isAnimating ? requestAnimationFrame(loop) : undefined;
    };
    // Nothing tells the loop that the bar moves again, so this check restarts it within about 50
    // ms. The test on `frame` keeps a second loop from starting beside a running one.
    const timer = setInterval(() => {
      if (frame === undefined && playback.progress?.isAnimating) loop();
    }, 50);
    return () => {
      clearInterval(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [playback]);
}

async function openShareKit(shareUrl: string | undefined): Promise<void> {
  // Without an address an empty text is shared. A result other than success ends here without a
  // log line.
  const result = await sharePlatform.share({ text: shareUrl ?? '' });
  if (result.status === 'success') logger.log('Thank you for sharing my website!');
}

/**
 * The full-screen viewer of a story's pages: progress bars, logo, share and
 * close, and the two halves that go back and on; holding a finger pauses.
 */
export function StoryView({
  pages,
  controller,
  onFinished,
  onPageShown,
  shareUrl,
  onClose,
  clock = realStoryClock,
}: StoryViewProps) {
  const texts = useTexts();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Playback is built once and would otherwise keep calling the callbacks of the first render. It
  // holds this one relay instead, whose targets are renewed after every render.
  const [relay] = useState(() => new CallbackRelay());
  // Set before the viewer starts below, so the first page's start reaches its owner too.
  useLayoutEffect(() => relay.set(onFinished, onPageShown));
  // The initializer runs on the first render only, so playback keeps the pages, controller and
  // clock given then; later values of these props do not reach it.
  const [playback] = useState(
    () =>
      new StoryPlayback<StoryItem>({
        pages,
        controller,
        clock,
        onFinished: () => relay.finished(),
        onPageShown: (page, index) => relay.pageShown(page, index),
        onChange: rebuild,
      }),
  );
  // Every touch pauses first, and its end decides what follows. Let go after 300 ms it is a tap
  // and changes the page; let go after 700 ms it has passed the 500 ms limit, and the same page
  // plays on.
  const [gesture] = useState(
    () =>
      new TapZoneGesture(clock, {
        onDown: () => controller.pause(),
        onTap: (zone) => {
          readProvider(WebStoryProvider).setIsPlaying();
          if (zone === 'start') controller.previous();
          else controller.next();
        },
        onLongPressEnd: () => controller.play(),
      }),
  );
  // The viewer listens before any page is on screen: a page's media says pause
  // when it comes up, and that must reach the viewer, or the first page's time
  // would run while its media still loads.
  useLayoutEffect(() => {
    playback.start();
    // The first render drew no page because playback had not started. This asks for the render
    // that mounts it.
    rebuild();
    return () => playback.dispose();
  }, [playback]);
  useFrames(playback);

  const index = playback.onScreenIndex;
  // Both halves feed the same gesture object, which keeps the zone of the grant: a finger is
  // judged by where it went down, not where it was lifted.
  const zone = (name: TapZone) => ({
    testID: `story-${name}`,
    style: styles.zone,
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) =>
      gesture.down(name, e.nativeEvent.pageX, e.nativeEvent.pageY),
    onResponderMove: (e: GestureResponderEvent) =>
      gesture.move(e.nativeEvent.pageX, e.nativeEvent.pageY),
    onResponderRelease: () => gesture.up(),
    // When another responder takes the touch, the pending long press is dropped and neither tap
    // nor play follows, so the pause made on touch down stays.
    onResponderTerminate: () => gesture.cancel(),
  });

  return (
    <View style={styles.screen} testID="story-view">
      {playback.isStarted ? (
        // A page started again comes up anew, so its media holds its time again until ready.
        <View
          key={`${index}-${playback.startCount}`}
          style={StyleSheet.absoluteFill}
          testID={`story-page-${index}`}
        >
          {pages[index].view}
        </View>
      ) : null}
      <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={styles.bars}>
          <PageBar playback={playback} />
        </View>
        <View style={styles.topBar}>
          <AppLogo height={32} width={32} />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.share}
              hitSlop={8}
              onPress={() => void openShareKit(shareUrl)}
            >
              <ShareIcon width={24} height={24} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.close}
              hitSlop={8}
              onPress={onClose}
            >
              <CloseIcon width={32} height={32} />
            </Pressable>
          </View>
        </View>
        <View style={styles.zones}>
          <View {...zone('start')} />
          <View {...zone('end')} />
        </View>
        <View style={styles.bottomStrip} pointerEvents="none" />
      </SafeAreaView>
    </View>
  );
}

/**
 * The zones share the width equally and fill the height left above `bottomStrip`. That strip
 * ignores touches and its parent is "box-none", so a touch in those 200 points reaches the page
 * drawn beneath instead of changing pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bars: { paddingHorizontal: 16, marginBottom: 8, marginTop: 8 },
  topBar: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  zones: { flex: 1, flexDirection: 'row' },
  zone: { flex: 1 },
  bottomStrip: { height: 200 },
});
