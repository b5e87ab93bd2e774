/*
 * Runs the live election page against a fake player, fake visibility reports and a fake
 * picture-in-picture module. The mocks read shared mutable objects when they are called, so a test
 * can change them before opening the page and inspect them afterwards. Tests open the page, let
 * pending promises settle, then drive it by reports, presses or app state changes and look at the
 * created player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AppShared } from '@/common_methods/app_shared';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { navigator } from '@/routes/navigator';
import { fakeVideoPlayerPlatform } from '@/test_support/fake_video_player';
import { reportVisibility } from '@/test_support/fake_visibility';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';

import { ElectionLiveTv, liveVisibilityAction } from './election_live_tv';
import { FlickMultiManager } from './flick_multi_manager';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables just when the name begins with "mock", so the prefix has to stay.
 */
const mockPlatform = fakeVideoPlayerPlatform();
const mockPip = { available: true, enabled: [] as unknown[] };

jest.mock('@/platform/video_player', () => {
  const { View } = jest.requireActual('react-native');
  return {
    videoPlayerPlatform: {
      createPlayer: (source: { uri: string }, options: unknown) => {
        const player = mockPlatform.createPlayer(source);
        // The options are pinned onto the fake player because its own createPlayer is given the
        // source alone; the loop check reads them from there.
        (player as unknown as { options: unknown }).options = options;
        return player;
      },
      VideoSurface: () => <View testID="video-surface" />,
    },
  };
});
jest.mock('@/platform/visibility', () => ({
  VisibilityDetector: jest.requireActual('@/test_support/fake_visibility').FakeVisibilityDetector,
}));
jest.mock('@/platform/picture_in_picture', () => ({
  PictureInPictureTarget: class {},
  pictureInPicture: {
    // Availability is read at call time, so a test must set it before the page mounts and asks.
    isAvailable: () => Promise.resolve(mockPip.available),
    enable: (_target: unknown, aspect: unknown) => {
      // Keeps the requested aspect, so the list shows both how many windows were asked for and
      // their shape.
      mockPip.enabled.push(aspect);
      return Promise.resolve(true);
    },
  },
}));

const STREAM = 'https://live/election.mp4';

async function settle() {
  await act(async () => {
    // Five microtask turns let short promise chains finish, and act applies the state updates they
    // cause before the test goes on.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(async () => {
  resetAppState();
  FlickMultiManager.resetForTests();
  // Emptied in place, since the mocks keep using these same objects; created[0] is then the player
  // of the current test.
  mockPlatform.created.length = 0;
  mockPip.enabled.length = 0;
  mockPip.available = true;
  await renderApp();
});

afterEach(() => jest.restoreAllMocks());

// The limit itself counts as hidden: 0.9 pauses and 0.91 plays. A closed page pauses even at 1.
test.each([
  [1, true, 'play'],
  [0.91, true, 'play'],
  [0.9, true, 'pause'],
  [0.5, true, 'pause'],
  [0, true, 'pause'],
  [1, false, 'pause'],
])('%p of the page on screen (open: %p) means %p', (fraction, open, action) => {
  expect(liveVisibilityAction(fraction, open)).toBe(action);
});

describe('the live election channel', () => {
  test('the looping stream starts muted, pauses at 90 % or less, plays again above, and goes with the page', async () => {
    await openPage(<ElectionLiveTv multiManager={new FlickMultiManager()} url={STREAM} />);
    await settle();
    const [player] = mockPlatform.created;
    expect(player.source.uri).toBe(STREAM);
    expect((player as unknown as { options: unknown }).options).toEqual({ loop: true });
    expect([player.isPlaying, player.isMuted]).toEqual([true, true]);
    act(() => reportVisibility('live-visibility', 0.9));
    expect(player.isPlaying).toBe(false);
    act(() => reportVisibility('live-visibility', 0.95));
    expect(player.isPlaying).toBe(true);
    await act(async () => navigator.pop());
    await settle();
    expect(player.released).toBe(true);
  });

  test('with autoplay off the stream waits for play', async () => {
    // Set before the page opens, because the player may start as soon as it is registered.
    AppShared.isVideoAutoplay = false;
    await openPage(<ElectionLiveTv multiManager={new FlickMultiManager()} url={STREAM} />);
    await settle();
    const [player] = mockPlatform.created;
    act(() => reportVisibility('live-visibility', 1));
    expect(player.isPlaying).toBe(false);
    // A press is an explicit request, so it starts the stream although the full visibility report
    // before it did not.
    fireEvent.press(screen.getByTestId('live-play-pause'));
    expect(player.isPlaying).toBe(true);
  });

  test('its mute button sets the app-wide mute state', async () => {
    await openPage(<ElectionLiveTv multiManager={new FlickMultiManager()} url={STREAM} />);
    await settle();
    // The reset state is muted, so one press must unmute both the shared flag and this player.
    fireEvent.press(screen.getByTestId('live-mute'));
    expect(FlickMultiManager.globalMute).toBe(false);
    expect(mockPlatform.created[0].isMuted).toBe(false);
  });

  test.each([
    [true, [{ width: 16, height: 9 }]],
    [false, []],
  ])(
    'hiding the app with picture-in-picture available (%p) opens a 16:9 window',
    async (available, windows) => {
      mockPip.available = available;
      let onChange: ((state: AppStateStatus) => void) | undefined;
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        // The page subscribes again once availability is known, so keeping the latest listener
        // gives the one that sees the current value.
        onChange = listener as (state: AppStateStatus) => void;
        return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
      });
      await openPage(<ElectionLiveTv multiManager={new FlickMultiManager()} url={STREAM} />);
      // Must come before the background event: until the availability promise has resolved, the
      // page would open no window.
      await settle();
      act(() => onChange?.('background'));
      expect(mockPip.enabled).toEqual(windows);
    },
  );

  test('no stream address shows the error picture, and close still closes', async () => {
    const { result } = await openPage(
      <ElectionLiveTv multiManager={new FlickMultiManager()} url="" />,
    );
    expect(screen.getByTestId('video-error')).toBeTruthy();
    // Close sits in the controls, not in the video, so it works without a player; its pop passes
    // no value, hence undefined.
    fireEvent.press(screen.getByLabelText(AppLocalizationsHi.close));
    await expect(result).resolves.toBeUndefined();
  });
});
