/*
 * Runs the story viewer's rules without a screen, over a clock moved by hand. The first group
 * checks which page starts at which millisecond and how often the viewer finishes. The second
 * joins a real `StoryPlayback` to the image and video sessions through one `StoryController`, with
 * fake caches, decoders and players. The last checks which commands touches turn into. Loaders and
 * decoders answer through promises, which the manual clock does not drive, so those tests also
 * wait for a real zero timer.
 */
import { FakeVideoPlayer } from '@/test_support/fake_video_player';
import { cachedFile, FakeStoryCache } from '@/test_support/fake_story_cache';
import { ManualClock } from '@/test_support/manual_clock';

import { ImageLoader } from './image_loader';
import { StoryImageSession, StoryVideoSession } from './story_media_sessions';
import { barGap, StoryPlayback, type StoryPage } from './story_playback';
import { PlaybackState, StoryController } from './story_controller';
import { TapZoneGesture, LONG_PRESS_MS } from './tap_zone_gesture';
import { VideoLoader } from './video_loader';

/**
 * The same lengths as `IMAGE_PAGE_MS` and `VIDEO_PAGE_MS`, written out here, so a change there
 * does not reach these tests.
 */
const IMAGE_MS = 3000;
const VIDEO_MS = 10000;

function pages(...durations: number[]): StoryPage[] {
  return durations.map((durationMs) => ({ durationMs, shown: false }));
}

/** A viewer without a screen over hand-moved time; it records what it was told. */
function viewer(story: StoryPage[]) {
  const clock = new ManualClock();
  const controller = new StoryController();
  // Each entry is a page index and the milliseconds since the viewer was made; a restarted page is
  // entered again.
  const shown: [number, number][] = [];
  let finished = 0;
  const start = clock.now();
  const playback = new StoryPlayback({
    pages: story,
    controller,
    clock,
    onFinished: () => finished++,
    onPageShown: (_page, index) => shown.push([index, clock.now() - start]),
  });
  return {
    clock,
    controller,
    playback,
    shown,
    // A function, because a plain property would keep the count from the moment the viewer was
    // made, 0.
    finished: () => finished,
    elapsed: () => clock.now() - start,
  };
}

describe('the story viewer over time', () => {
  test('two image pages: the second starts at 3,000 ms and the viewer finishes once at 6,000 ms', () => {
    const v = viewer(pages(IMAGE_MS, IMAGE_MS));
    v.playback.start();
    // One millisecond short of the end, so the step of 1 that follows pins the change to exactly
    // 3,000 ms.
    v.clock.advance(2999);
    expect(v.shown).toEqual([[0, 0]]);
    v.clock.advance(1);
    expect(v.shown).toEqual([
      [0, 0],
      [1, 3000],
    ]);
    expect(v.playback.barFraction(0)).toBe(1);
    v.clock.advance(1500);
    expect(v.playback.barFraction(1)).toBeCloseTo(0.5);
    v.clock.advance(1499);
    expect(v.finished()).toBe(0);
    v.clock.advance(1);
    expect(v.finished()).toBe(1);
    // Once all pages are shown there is no current page and nothing is left running, so a further
    // minute must not finish the viewer again.
    v.clock.advance(60000);
    expect(v.finished()).toBe(1);
    // It stays on the last page with every bar full, and says pause.
    expect(v.playback.onScreenIndex).toBe(1);
    expect([v.playback.barFraction(0), v.playback.barFraction(1)]).toEqual([1, 1]);
    expect(v.controller.latest).toBe(PlaybackState.pause);
  });

  test('pause holds the running bar where it is and play runs it on from there', () => {
    const v = viewer(pages(IMAGE_MS, IMAGE_MS));
    v.playback.start();
    v.clock.advance(1000);
    v.controller.pause();
    // Far longer than the page itself: time spent paused must not count.
    v.clock.advance(20000);
    expect(v.playback.currentIndex).toBe(0);
    expect(v.playback.barFraction(0)).toBeCloseTo(1 / 3);
    v.controller.play();
    // 1,000 of the 3,000 ms had run before the pause, so 2,000 are left: 1,999 keep the page and 1
    // more ends it.
    v.clock.advance(1999);
    expect(v.playback.currentIndex).toBe(0);
    v.clock.advance(1);
    expect(v.playback.currentIndex).toBe(1);
  });

  test('a single page: next ends it within 10 ms and finishes; previous starts it again', () => {
    const v = viewer(pages(IMAGE_MS));
    v.playback.start();
    v.clock.advance(500);
    // There is no page before index 0, so the same page starts again, at 500 ms, with an empty
    // bar.
    v.controller.previous();
    expect(v.shown).toEqual([
      [0, 0],
      [0, 500],
    ]);
    expect(v.playback.barFraction(0)).toBe(0);
    // On the last page `next` does not jump but runs the bar to its end in `FINISH_LAST_PAGE_MS`,
    // hence 500 + 10 = 510 ms below.
    v.controller.next();
    v.clock.advance(9);
    expect(v.finished()).toBe(0);
    v.clock.advance(1);
    expect(v.finished()).toBe(1);
    expect(v.elapsed()).toBe(510);
  });

  test('previous on the first page restarts it; next on the last page finishes', () => {
    const v = viewer(pages(IMAGE_MS, VIDEO_MS, IMAGE_MS));
    v.playback.start();
    v.clock.advance(1000);
    v.controller.previous();
    expect(v.playback.currentIndex).toBe(0);
    v.controller.next();
    v.controller.next();
    expect(v.playback.currentIndex).toBe(2);
    // Page 0 is listed twice, for its start and its restart. The two `next` commands then take
    // effect at once, without the clock moving.
    expect(v.shown.map(([i]) => i)).toEqual([0, 0, 1, 2]);
    v.controller.next();
    v.clock.advance(10);
    expect(v.finished()).toBe(1);
  });

  test('after the end next does nothing and previous plays the page before the last', () => {
    const v = viewer(pages(IMAGE_MS, IMAGE_MS, IMAGE_MS));
    v.playback.start();
    v.clock.advance(9000);
    expect(v.finished()).toBe(1);
    // No page is current after the end, so `next` returns early and no fourth showing is recorded.
    v.controller.next();
    v.clock.advance(100);
    expect(v.shown).toHaveLength(3);
    // All pages are shown, so the last is first made current again and then the step back is
    // taken: both pages 2 and 1 are cleared and page 1 starts, at 9,000 + 100 ms.
    v.controller.previous();
    expect(v.playback.currentIndex).toBe(1);
    expect(v.shown[3]).toEqual([1, 9100]);
    expect(v.playback.barFraction(2)).toBe(0);
    // Pages 1 and 2 run in full once more, 3,000 ms each, and the viewer finishes a second time.
    v.clock.advance(6000);
    expect(v.finished()).toBe(2);
  });

  test('a story opened again after it was seen through starts from its first page', () => {
    const story = pages(IMAGE_MS, IMAGE_MS);
    const first = viewer(story);
    first.playback.start();
    first.clock.advance(6000);
    first.playback.dispose();
    // The same page objects, still marked as shown by the first viewer; `start` clears the marks
    // because every page carries one.
    const again = viewer(story);
    again.playback.start();
    expect(again.shown).toEqual([[0, 0]]);
  });

  test('a story without pages is refused', () => {
    // The constructor throws, so making the viewer is enough and `start` is not needed.
    expect(() => viewer([])).toThrow('at least one page');
  });

  // The counts sit on both sides of each limit: 10 and 11, then 15 and 16.
  test.each([
    [1, 4],
    [10, 4],
    [11, 3],
    [15, 3],
    [16, 2],
    [40, 2],
  ])('%i pages leave %i pixels between bars', (count, gap) => {
    expect(barGap(count)).toBe(gap);
  });
});

describe('media pages', () => {
  test('an image page waits for its picture before its time runs', async () => {
    const v = viewer(pages(IMAGE_MS));
    const cache = new FakeStoryCache();
    const loader = new ImageLoader('https://m/a.jpg', {
      cache,
      decoder: {
        decode: (_bytes, uri) =>
          Promise.resolve({
            frameCount: 1,
            // A duration of 0 marks a still picture, for which the session sets no frame timer.
            frame: () => Promise.resolve({ uri, durationMs: 0 }),
            dispose: () => undefined,
          }),
      },
    });
    // Started before the session, as on screen: the playback's play goes out first and the
    // session's pause then overrides it with no time passed.
    v.playback.start();
    const session = new StoryImageSession(loader, v.controller, v.clock, () => undefined);
    session.start();
    v.clock.advance(10000);
    expect(v.finished()).toBe(0);
    cache.serve('https://m/a.jpg', cachedFile('blob:a'));
    // Lets the promise chain from cache through decoder to frame run out; moving the manual clock
    // would not do that.
    await new Promise((r) => setTimeout(r, 0));
    expect(session.frame?.uri).toBe('blob:a');
    // The bar was held at 0 during the 10,000 ms of waiting, so the page still needs its full
    // 3,000 ms.
    v.clock.advance(IMAGE_MS);
    expect(v.finished()).toBe(1);
    session.dispose();

    // Shown again: the decoded picture comes at once and is not fetched again.
    const again = new StoryImageSession(loader, v.controller, v.clock, () => undefined);
    // A new session on the old loader, as when the reader comes back to a page.
    again.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(again.frame?.uri).toBe('blob:a');
    expect(cache.requests).toEqual(['https://m/a.jpg']);
  });

  test('a picture that cannot be fetched leaves the page failed, its time stopped', async () => {
    const v = viewer(pages(IMAGE_MS, IMAGE_MS));
    const cache = new FakeStoryCache();
    // The fake cache is given an error in place of a file, so the load ends in failure and the
    // session redraws instead of publishing play.
    cache.serve('https://m/gone.jpg', new Error('404'));
    const loader = new ImageLoader('https://m/gone.jpg', { cache });
    v.playback.start();
    const session = new StoryImageSession(loader, v.controller, v.clock, () => undefined);
    session.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(loader.state.toString()).toBe('LoadState.failure');
    v.clock.advance(60000);
    expect(v.playback.currentIndex).toBe(0);
    // The reader moves on with a tap.
    v.controller.next();
    expect(v.playback.currentIndex).toBe(1);
  });

  test('an animated picture moves on frame by frame only while the story plays', async () => {
    const v = viewer(pages(IMAGE_MS));
    const cache = new FakeStoryCache();
    cache.serve('https://m/a.gif', cachedFile('blob:gif'));
    const loader = new ImageLoader('https://m/a.gif', {
      cache,
      decoder: {
        decode: () =>
          Promise.resolve({
            frameCount: 3,
            frame: (i: number) => Promise.resolve({ uri: `frame-${i}`, durationMs: 100 }),
            dispose: () => undefined,
          }),
      },
    });
    v.playback.start();
    const session = new StoryImageSession(loader, v.controller, v.clock, () => undefined);
    session.start();
    const settle = () => new Promise((r) => setTimeout(r, 0));
    // Fetching a frame is asynchronous, so each step needs this wait before `frame` can be looked
    // at.
    await settle();
    expect(session.frame?.uri).toBe('frame-0');
    v.clock.advance(100);
    await settle();
    expect(session.frame?.uri).toBe('frame-1');
    v.controller.pause();
    // Ten frame lengths go by, but the pause cancelled the frame timer.
    v.clock.advance(1000);
    await settle();
    expect(session.frame?.uri).toBe('frame-1');
    // Play fetches the next frame at once rather than waiting out the rest of the 100 ms.
    v.controller.play();
    await settle();
    expect(session.frame?.uri).toBe('frame-2');
  });

  // The two lengths lie either side of the page's 10 s; both must give the same result, since the
  // video's length has no say in it.
  test.each([
    ['a 30 s video is cut off after 10 s', 30000],
    ['a 4 s video stays on its last picture until 10 s', 4000],
  ])('%s', async (_what, videoMs) => {
    const v = viewer(pages(VIDEO_MS, IMAGE_MS));
    const cache = new FakeStoryCache();
    cache.serve('https://m/v.mp4', cachedFile('file:///cache/v.mp4'));
    const players: FakeVideoPlayer[] = [];
    const session = new StoryVideoSession(
      new VideoLoader('https://m/v.mp4', { cache }),
      v.controller,
      (uri) => {
        const player = new FakeVideoPlayer('story', { uri });
        players.push(player);
        return player;
      },
      () => undefined,
    );
    v.playback.start();
    session.start();
    await new Promise((r) => setTimeout(r, 0));
    const [player] = players;
    // The player is opened on the cached file, not on the address the loader was given.
    expect(player.source.uri).toBe('file:///cache/v.mp4');
    // Its time waits until the video is ready.
    v.clock.advance(5000);
    expect(v.playback.barFraction(0)).toBe(0);
    // Ready makes the session publish play, which starts both the player and the page's bar; the
    // 10,000 ms count from here, 9,999 + 1.
    player.set({ status: 'ready', durationMs: videoMs });
    expect(player.isPlaying).toBe(true);
    v.clock.advance(9999);
    expect(v.playback.currentIndex).toBe(0);
    v.clock.advance(1);
    expect(v.playback.currentIndex).toBe(1);
    session.dispose();
    expect(player.released).toBe(true);
  });

  test('a video that cannot be played leaves its page failed', async () => {
    const v = viewer(pages(VIDEO_MS));
    const cache = new FakeStoryCache();
    cache.serve('https://m/bad.mp4', cachedFile('file:///bad.mp4'));
    const player = new FakeVideoPlayer();
    const loader = new VideoLoader('https://m/bad.mp4', { cache });
    const session = new StoryVideoSession(
      loader,
      v.controller,
      () => player,
      () => undefined,
    );
    v.playback.start();
    session.start();
    await new Promise((r) => setTimeout(r, 0));
    // The error arrives after the player was made, so it comes in through the session's
    // subscription to the player.
    player.set({ status: 'error' });
    expect([session.failed, loader.state.toString()]).toEqual([true, 'LoadState.failure']);
    // No play followed the pause from `start`, so a minute leaves the 10 s page unfinished.
    v.clock.advance(60000);
    expect(v.finished()).toBe(0);
  });
});

describe('the tap zones', () => {
  function zones() {
    const clock = new ManualClock();
    // Each callback writes down the command it stands for, so order and repeats can be checked in
    // one list.
    const said: string[] = [];
    const gesture = new TapZoneGesture(clock, {
      onDown: () => said.push('pause'),
      onTap: (zone) => said.push(zone === 'start' ? 'previous' : 'next'),
      onLongPressEnd: () => said.push('play'),
    });
    return { clock, said, gesture };
  }

  test('a touch pauses at once; a tap on either half goes back or on', () => {
    const { said, gesture } = zones();
    gesture.down('end');
    expect(said).toEqual(['pause']);
    gesture.up();
    gesture.down('start');
    gesture.up();
    // A tap is not followed by play; going back or on is all it says after the pause.
    expect(said).toEqual(['pause', 'next', 'pause', 'previous']);
  });

  test('a long press plays again when it is let go', () => {
    const { clock, said, gesture } = zones();
    gesture.down('end', 10, 10);
    clock.advance(LONG_PRESS_MS);
    // A small shift, 5 across and 2 down, after the press time has passed does not spoil the long
    // press.
    gesture.move(15, 12);
    gesture.up();
    expect(said).toEqual(['pause', 'play']);
  });

  test('a touch that moves away first leaves the story paused', () => {
    const { clock, said, gesture } = zones();
    gesture.down('end', 10, 10);
    // 50 across before the press time is up: the touch then counts neither as a tap nor as a long
    // press, so nothing follows the pause.
    gesture.move(60, 10);
    clock.advance(LONG_PRESS_MS * 2);
    gesture.up();
    expect(said).toEqual(['pause']);
  });
});
