/*
 * Renders the inline player against a fake video platform and a fake visibility detector, then
 * drives it from outside: player state through `set`, scrolling through `reportVisibility`, and
 * the mute button through presses. Each render that makes a player adds it to the `created` list
 * of the fake platform, where the tests pick it up. The coordinator is real, so the checks cover
 * the hook, the coordinator and the overlay working together. The mute state is shared by all
 * coordinators, so it is put back before each test.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppShared } from '@/common_methods/app_shared';
import type { FakeVideoPlayer } from '@/test_support/fake_video_player';
import { inLanguage } from '@/test_support/in_language';
import { fakePlayers as mockPlatform } from '@/test_support/mocked_video_player';
import { reportVisibility } from '@/test_support/fake_visibility';

import { FlickMultiManager } from './flick_multi_manager';
import { VideosFeedPlayer } from './videos_feed_player';

/** Rendered as inside the app's root, in English. */
const render = (ui: ReactElement) => renderBare(inLanguage('en', ui));

// Jest lifts these mocks above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('@/platform/video_player', () =>
  jest.requireActual('@/test_support/mocked_video_player'),
);
jest.mock('@/platform/visibility', () => ({
  VisibilityDetector: jest.requireActual('@/test_support/fake_visibility').FakeVisibilityDetector,
}));

const URL = 'http://127.0.0.1/storage/seed/videos/art-1002.mp4';

/**
 * Call it after a render that makes a player: with an empty list the index is -1 and the result is
 * undefined, whatever the type says.
 */
function lastPlayer(): FakeVideoPlayer {
  return mockPlatform.created[mockPlatform.created.length - 1];
}

/**
 * The hook checks the watch in a `then` after `currentPosition()`, so a test has to let pending
 * promises run before it looks at the result.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Emptying the array in place keeps the one array that the fake platform and the tests share.
  mockPlatform.created.length = 0;
  AppShared.resetForTests();
  FlickMultiManager.resetForTests();
});

describe('VideosFeedPlayer', () => {
  test('registers on start, plays muted as the only player, and leaves on unmount', () => {
    const manager = new FlickMultiManager();
    const view = render(<VideosFeedPlayer isNetwork url={URL} multiManager={manager} />);
    const player = lastPlayer();
    expect(player.source.uri).toBe(URL);
    expect(manager.players).toEqual([player]);
    // The first player to register starts at once, and it is muted because the app-wide state
    // starts as muted.
    expect([player.isPlaying, player.isMuted]).toEqual([true, true]);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    view.unmount();
    expect(player.released).toBe(true);
    expect(manager.players).toEqual([]);
  });

  test('becomes the active player only above 90 % visible', () => {
    const manager = new FlickMultiManager();
    render(<VideosFeedPlayer isNetwork url={URL} multiManager={manager} />);
    const first = lastPlayer();
    const second = mockPlatform.createPlayer({ uri: 'other' });
    // A second player does not start by registering, so `play` is needed to make it active and
    // pause the first.
    act(() => {
      manager.init(second);
      manager.play(second);
    });
    // The first player was already started on registering; without clearing, that old call would
    // satisfy the check for `play` below.
    first.clearCalls();
    // The limit itself does not count: 0.9 > 0.9 is false, while 0.91 passes.
    act(() => reportVisibility('videos-feed-player', 0.9));
    expect(manager.activeManager).toBe(second);
    act(() => reportVisibility('videos-feed-player', 0.91));
    expect(manager.activeManager).toBe(first);
    expect(first.calls).toContain('play');
    expect(second.isPlaying).toBe(false);
  });

  test('reports the watch once, past 26 % of a known length', async () => {
    const watched: number[] = [];
    render(
      <VideosFeedPlayer
        isNetwork
        url={URL}
        multiManager={new FlickMultiManager()}
        onWatched={(ms) => watched.push(ms)}
      />,
    );
    const player = lastPlayer();
    // Of 10000 ms, 2600 is exactly 26 % and does not count, 2601 is 26.01 % and reports, and 5000
    // comes after the single report.
    for (const positionMs of [0, 2600, 2601, 5000]) {
      act(() => player.set({ status: 'ready', durationMs: 10000, positionMs }));
      await flush();
    }
    expect(watched).toEqual([2601]);
    expect(screen.getByTestId('video-duration')).toHaveTextContent('00:10');
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });

  test('a video of zero length never reports', async () => {
    const watched: number[] = [];
    render(
      <VideosFeedPlayer
        isNetwork
        url={URL}
        multiManager={new FlickMultiManager()}
        onWatched={(ms) => watched.push(ms)}
      />,
    );
    // With a length of 0 there is no percentage to compare, so even a position of 5000 is not a
    // watch.
    act(() => lastPlayer().set({ status: 'ready', durationMs: 0, positionMs: 5000 }));
    await flush();
    expect(watched).toEqual([]);
  });

  // A missing address is turned into an empty one, and the hook then returns before it creates or
  // registers a player.
  test.each([
    ['an empty address', ''],
    ['no address', undefined],
  ])('%s shows the error picture and makes no player', (_, url) => {
    const manager = new FlickMultiManager();
    render(<VideosFeedPlayer isNetwork url={url} multiManager={manager} />);
    expect(screen.getByTestId('video-error')).toBeTruthy();
    expect(mockPlatform.created).toEqual([]);
    expect(manager.players).toEqual([]);
  });

  test('a player error shows the error picture', () => {
    render(<VideosFeedPlayer isNetwork url={URL} multiManager={new FlickMultiManager()} />);
    act(() => lastPlayer().set({ status: 'error' }));
    expect(screen.getByTestId('video-error')).toBeTruthy();
  });

  test('the mute button shows the app-wide state and toggles every player of the screen', () => {
    const manager = new FlickMultiManager();
    render(<VideosFeedPlayer isNetwork url={URL} multiManager={manager} />);
    const shown = lastPlayer();
    const other = mockPlatform.createPlayer({ uri: 'other' });
    // Registering mutes the second player without making it active, so the press below has to
    // reach it through the coordinator's list.
    act(() => manager.init(other));
    // The label names what a press will do, so it reads Unmute while the sound is off.
    expect(screen.getByTestId('sound-toggle')).toHaveProp('accessibilityLabel', 'Unmute');
    fireEvent.press(screen.getByTestId('sound-toggle'));
    expect(screen.getByTestId('sound-toggle')).toHaveProp('accessibilityLabel', 'Mute');
    expect([shown.isMuted, other.isMuted, FlickMultiManager.globalMute]).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByTestId('sound-toggle'));
    expect([shown.isMuted, other.isMuted]).toEqual([true, true]);
  });
});
