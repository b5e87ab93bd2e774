import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { storyFileCache } from '@/platform/story_file_cache';
import { navigator } from '@/routes/navigator';
import type { FakeStoryCache } from '@/test_support/fake_story_cache';
import { startInProcessStandin, type InProcessStandin } from '@/test_support/in_process_standin';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';

import { CLICK_FOR_MORE } from './story/story_captions';
import { NO_DATA_FOUND, WebMoreStories } from './web_more_stories';

// The stories' media never arrive here, so no page's time runs and no page moves on by itself:
// what a test sees does not depend on how fast the machine is.
jest.mock('@/platform/story_file_cache', () => ({
  storyFileCache: new (jest.requireActual('@/test_support/fake_story_cache').FakeStoryCache)(),
}));
// The surface is a plain view and players come from the fake platform, so video pages mount
// without native code. The factory loads what it needs itself because Jest runs it ahead of the
// imports.
jest.mock('@/platform/video_player', () => {
  const { View } = jest.requireActual('react-native');
  const { fakeVideoPlayerPlatform } = jest.requireActual('@/test_support/fake_video_player');
  const platform = fakeVideoPlayerPlatform();
  return {
    videoPlayerPlatform: {
      createPlayer: platform.createPlayer,
      VideoSurface: () => <View testID="video-surface" />,
    },
  };
});

let standin: InProcessStandin;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Grant and release follow each other at once, well inside the 500 ms of a long press, so this
 * moves the story one page on.
 */
function tapEnd() {
  const zone = screen.getByTestId('story-end');
  fireEvent(zone, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 300 } });
  fireEvent(zone, 'responderRelease');
}

beforeEach(async () => {
  resetAppState();
  standin = startInProcessStandin();
  await renderApp();
});

afterEach(() => jest.restoreAllMocks());

describe('one web story', () => {
  test('its pictures and videos become pages, GIFs none, and its related stories with a cover follow', async () => {
    await openPage(<WebMoreStories storyId="ws-jaipur-1" />);
    await settle();
    expect(standin.received('/v1/home/articles/ws-jaipur-1', 'GET')).toHaveLength(1);
    // Picture, video, picture, and two of its three related stories.
    expect(screen.getAllByTestId('story-bar')).toHaveLength(5);
    expect(screen.getByText('हवा महल')).toBeTruthy();
  });

  test('the media of the pages shown stay in the cache while the story is open, and may go once it closes', async () => {
    const cache = storyFileCache as FakeStoryCache;
    await openPage(<WebMoreStories storyId="ws-jaipur-1" />);
    await settle();
    tapEnd();
    await settle();
    // Of the story's five pages only two have been on screen, the first and the one after the tap.
    // A hold is taken when a page loads its media, so the other three have none.
    const held = [...cache.holds.keys()];
    expect(held).toHaveLength(2);
    expect(held[0]).toMatch(/ws-jaipur-1\.jpg$/);
    // Closing unmounts the player, whose cleanup releases every page; a page that was never shown
    // has nothing to give back.
    await act(async () => navigator.pop());
    expect(cache.holds.size).toBe(0);
  });

  test('an id taken from story content is sent encoded in the request path', async () => {
    await openPage(<WebMoreStories storyId="../user/articles/all?userid=x" />);
    await settle();
    const [request] = standin.requests;
    // The slashes, "?" and "=" of the id arrive as %2F, %3F and %3D, so the whole id stays one
    // path segment. Unencoded, it would address another path and add a query.
    expect(request.path).toBe('/article/v1/home/articles/..%2Fuser%2Farticles%2Fall%3Fuserid%3Dx');
    expect(screen.getByText(AppLocalizationsHi.storyNotLoaded)).toBeTruthy();
  });

  test("a story that cannot be loaded says so without the service's text, and can be tried again", async () => {
    await openPage(<WebMoreStories storyId="no-such-story" />);
    await settle();
    expect(screen.getByText(AppLocalizationsHi.storyNotLoaded)).toBeTruthy();
    expect(screen.queryByText(/status code|404|Error/)).toBeNull();
    fireEvent.press(screen.getByText(AppLocalizationsHi.tryAgain));
    await settle();
    // One request comes from opening the page and one from the retry.
    expect(standin.received('/v1/home/articles/no-such-story', 'GET')).toHaveLength(2);
  });

  test('a story of GIFs only says "No Data Found" instead of opening an empty viewer', async () => {
    await openPage(<WebMoreStories storyId="ws-gifs-3" />);
    await settle();
    expect(screen.getByText(NO_DATA_FOUND)).toBeTruthy();
    expect(screen.queryByTestId('story-view')).toBeNull();
  });

  test('"Click for More..." in a story without related stories opens the linked story in its place', async () => {
    // The spies only record and still run the real navigation, so the linked story really opens
    // and sends its request.
    const replace = jest.spyOn(navigator, 'replace');
    const pop = jest.spyOn(navigator, 'pop');
    await openPage(<WebMoreStories storyId="ws-lucknow-2" />);
    await settle();
    // Two taps lead past the first two pages to the one that carries the button.
    tapEnd();
    tapEnd();
    await settle();
    fireEvent.press(screen.getByText(CLICK_FOR_MORE));
    await settle();
    // Following a link must swap the page in one step. A pop would show the screen below.
    expect(pop).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(standin.received('/v1/home/articles/ws-jaipur-1', 'GET')).toHaveLength(1);
  });
});
