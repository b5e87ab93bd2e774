/*
 * Runs the story viewer inside the rendered app and checks when a page's time starts, holds and
 * ends. A test builds its pages on the shared controller, opens them, then serves media through
 * the fake cache, moves the manual clock and asks which page is on screen. The address counter,
 * clock and controller are renewed before each test, so pages have to be built inside a test body.
 * Media arriving and time passing are separate steps: settle() runs promises only, advance() moves
 * the story's clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storyFileCache } from '@/platform/story_file_cache';
import { navigator } from '@/routes/navigator';
import { cachedFile, type FakeStoryCache } from '@/test_support/fake_story_cache';
import { ManualClock } from '@/test_support/manual_clock';
import { fakePlayers } from '@/test_support/mocked_video_player';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';

import { CaptionAnimation } from './caption_animation';
import { StoryController } from './story_controller';
import { StoryItem } from './story_item';
import { IMAGE_FAILED, MEDIA_FAILED } from './story_media';
import { StoryView } from './story_view';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names and loads
// its fake with requireActual. The viewer and the tests then share this one cache object.
jest.mock('@/platform/story_file_cache', () => ({
  storyFileCache: new (jest.requireActual('@/test_support/fake_story_cache').FakeStoryCache)(),
}));
jest.mock('@/platform/video_player', () =>
  jest.requireActual('@/test_support/mocked_video_player'),
);
jest.mock('@/platform/image_decoder', () => ({
  imageDecoder: {
    // Decoding always succeeds with a single still frame, so the cache alone decides whether a
    // picture arrives.
    decode: (_bytes: Uint8Array, uri: string) =>
      Promise.resolve({
        frameCount: 1,
        frame: () => Promise.resolve({ uri, durationMs: 0 }),
        dispose: () => undefined,
      }),
  },
}));

const cache = storyFileCache as FakeStoryCache;
let clock: ManualClock;
let controller: StoryController;
let story = 0;

/** A story of addresses of its own, so no page finds its media in the cache from an earlier test. */
function address(name: string): string {
  return `https://m/${story}/${name}`;
}

/** A page of the file at this name (a video for an .mp4, else a picture), with one caption. */
function storyPage(name: string, caption: string): StoryItem {
  const url = address(name);
  const animation = new CaptionAnimation();
  const none = undefined;
  return name.endsWith('.mp4')
    ? StoryItem.pageVideo(url, controller, caption, none, none, none, animation)
    : StoryItem.pageImage(url, controller, caption, none, none, none, none, animation);
}

/** The viewer opened as the story page opens it: a page of the app, its pages' media mounted by it. */
async function openViewer(
  pages: StoryItem[],
  onPageShown = (page: StoryItem) => page.captionAnimation.start(),
) {
  await openPage(
    <StoryView
      pages={pages}
      controller={controller}
      clock={clock}
      onClose={() => navigator.pop()}
      onPageShown={onPageShown}
    />,
  );
}

async function advance(ms: number) {
  await act(async () => clock.advance(ms));
}

/**
 * Ten turns of the microtask queue let chained promises, such as a decode followed by its frame,
 * resolve while the story's clock stands still.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const onScreen = (index: number) => screen.queryByTestId(`story-page-${index}`) !== null;

/**
 * No clock time passes between grant and release, so the touch stays under the 500 ms of a long
 * press and counts as a tap.
 */
function tap(zone: 'start' | 'end') {
  const target = screen.getByTestId(`story-${zone}`);
  fireEvent(target, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 300 } });
  fireEvent(target, 'responderRelease');
}

beforeEach(async () => {
  resetAppState();
  // Time stands still between the test's steps, so the bars' frame loop would never end.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  story++;
  clock = new ManualClock();
  controller = new StoryController();
  // The list outlives a test. It is emptied so that the first entry is the running test's own
  // player.
  fakePlayers.created.length = 0;
  await renderApp();
});

afterEach(() => {
  controller.dispose();
  jest.restoreAllMocks();
});

test("the first page's start is told to the story page too, which slides its captions in", async () => {
  const shown = jest.fn();
  const pages = [storyPage('a.jpg', 'First'), storyPage('b.jpg', 'Second')];
  await openViewer(pages, shown);
  // Exactly one call is expected. It would be missing if playback started before the viewer had
  // passed on its owner's callbacks.
  expect(shown.mock.calls).toEqual([[pages[0], 0]]);
});

describe('the time of the first page waits for its media', () => {
  test('a picture still on its way holds the first page; once it is in, the page runs its 3 s', async () => {
    await openViewer([storyPage('a.jpg', 'First'), storyPage('b.jpg', 'Second')]);
    // 10 s is well past the page's 3 s, so time running during the load would already have moved
    // the story on.
    await advance(10000);
    expect(onScreen(0)).toBe(true);
    expect(screen.getByTestId('story-loading')).toBeTruthy();

    await act(async () => cache.serve(address('a.jpg'), cachedFile('blob:a')));
    await settle();
    // The 3 s count from the picture's arrival: the 10 s waited before are not taken off, and the
    // page changes at 2999 + 1 ms.
    await advance(2999);
    expect(onScreen(0)).toBe(true);
    await advance(1);
    expect(onScreen(1)).toBe(true);
  });

  test.each([
    ['a picture that cannot be fetched', 'gone.jpg', IMAGE_FAILED],
    ['a video whose file cannot be fetched', 'gone.mp4', MEDIA_FAILED],
  ])('%s stays on its failure until the reader taps on', async (_what, first, failure) => {
    cache.serve(address(first), new Error('404'));
    await openViewer([storyPage(first, 'First'), storyPage('b.jpg', 'Second')]);
    await settle();
    expect(screen.getByText(failure)).toBeTruthy();
    await advance(60000);
    expect(onScreen(0)).toBe(true);
    // Starting the page again does not start its time either.
    tap('start');
    await settle();
    await advance(60000);
    expect(onScreen(0)).toBe(true);
    tap('end');
    await settle();
    expect(onScreen(1)).toBe(true);
  });

  test('a video whose player never gets ready does not end its page at 10 s', async () => {
    cache.serve(address('v.mp4'), cachedFile('file:///cache/v.mp4'));
    await openViewer([storyPage('v.mp4', 'First'), storyPage('b.jpg', 'Second')]);
    await settle();
    const [player] = fakePlayers.created;
    expect(player.source.uri).toBe('file:///cache/v.mp4');
    await advance(30000);
    expect(onScreen(0)).toBe(true);
    expect(player.isPlaying).toBe(false);

    // Becoming ready starts both the player and the page's time, and the 30 s before count for
    // nothing. The page then lasts 10 s although the file is 4 s long, so it changes at 9999 + 1
    // ms.
    await act(async () => player.set({ status: 'ready', durationMs: 4000 }));
    expect(player.isPlaying).toBe(true);
    await advance(9999);
    expect(onScreen(0)).toBe(true);
    await advance(1);
    expect(onScreen(1)).toBe(true);
  });
});
