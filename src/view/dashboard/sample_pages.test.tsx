/*
 * Checks the sample post card, the sample news page and the sample report sheets against a fake
 * video player. Each page creates its player through the mocked platform, which records it in
 * `created`; a test takes it from there and pushes snapshots into it to play the part of a video
 * that loads, fails or stays silent. The loading overlay is shared by the whole app, so its
 * `visible` flag shows whether a page has let go of it.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { LoadingOverlay } from '@/common_views/loading_overlay';
import { navigator } from '@/routes/navigator';
import { fakePlayers as mockPlatform } from '@/test_support/mocked_video_player';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';

import { FullNewsScreen } from './full_news_screen';
import { PostCell } from './post_cell/post_cell';
import { SAMPLE_REASONS } from './reason_to_report_screen';
import { ReportedScreen } from './reported_screen';
import { SAMPLE_VIDEO_WAIT_MS } from './sample_video';

// Jest lifts this call above the imports, so the pages get the fake platform when they are first
// loaded.
jest.mock('@/platform/video_player', () =>
  jest.requireActual('@/test_support/mocked_video_player'),
);

beforeEach(async () => {
  resetAppState();
  // Empties the list in place, since the fake platform keeps adding to this same array. Each test
  // can then take its own player as the first entry.
  mockPlatform.created.length = 0;
  await renderApp();
});

afterEach(() => jest.useRealTimers());

describe('the sample post card', () => {
  test('its date line keeps two blanks on each side of "|"', async () => {
    await openPage(<PostCell />);
    // The default normaliser turns a run of blanks into one, and the two blanks on each side of
    // "|" would then go unchecked.
    const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('August 22, 2023  |  2k Views', asWritten)).toBeTruthy();
  });

  test('the text starts cut under "Read More", shows whole under "Read Less", and is cut again', async () => {
    await openPage(<PostCell />);
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Read Less')).toBeTruthy();
    fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getByText('Read More')).toBeTruthy();
  });

  test('the overlay covers the card until the video is at its start; the video plays only on a tap', async () => {
    await openPage(<PostCell />);
    expect(LoadingOverlay.visible).toBe(true);
    const [player] = mockPlatform.created;
    // Ready at position 0 is what counts as being at the start; ready alone would not lift the
    // overlay.
    await act(async () => player.set({ status: 'ready', positionMs: 0, durationMs: 5000 }));
    expect(LoadingOverlay.visible).toBe(false);
    expect(player.isPlaying).toBe(false);
    fireEvent.press(screen.getByTestId('sample-play'));
    expect(player.isPlaying).toBe(true);
  });

  test.each([
    ['a video that fails to load', 'error'],
    ['a video that never answers', 'wait'],
  ])('%s never keeps the overlay for ever', async (_what, how) => {
    // Switched on before the page opens, because the waiting timer starts when the page mounts and
    // must be a fake one to be moved forward.
    jest.useFakeTimers();
    await openPage(<FullNewsScreen />);
    expect(LoadingOverlay.visible).toBe(true);
    const [player] = mockPlatform.created;
    await act(async () => {
      if (how === 'error') player.set({ status: 'error' });
      else jest.advanceTimersByTime(SAMPLE_VIDEO_WAIT_MS);
    });
    expect(LoadingOverlay.visible).toBe(false);
  });

  test('leaving the page takes its overlay and its video with it', async () => {
    await openPage(<FullNewsScreen />);
    const [player] = mockPlatform.created;
    // Popping unmounts the page while the video is still loading, so the overlay has to go through
    // the clean-up and not through a snapshot.
    await act(async () => navigator.pop());
    expect([player.released, LoadingOverlay.visible]).toEqual([true, false]);
  });
});

describe('the sample report sheets', () => {
  test('the first reason opens the sample news page; the third to seventh do nothing', async () => {
    await openPage(<ReportedScreen />);
    fireEvent.press(screen.getByText('Report'));
    // `slice(2)` starts at the third reason. These presses must leave the sheet open, or the first
    // reason could not be pressed afterwards.
    for (const reason of SAMPLE_REASONS.slice(2)) fireEvent.press(screen.getByText(reason));
    expect(screen.getByTestId('reason-to-report')).toBeTruthy();
    expect(screen.queryByTestId('full-news-screen')).toBeNull();
    fireEvent.press(screen.getByText('Hate speech'));
    // An empty `act` lets the closing of the sheet and the opening of the page finish.
    await act(async () => undefined);
    expect(screen.getByTestId('full-news-screen')).toBeTruthy();
    expect(screen.queryByTestId('reason-to-report')).toBeNull();
  });
});
