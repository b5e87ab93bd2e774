/*
 * Plays seeded clips in the inline player on a page of its own and compares what the controls show
 * with the state of the video element itself. The page is built once before the tests, and each
 * test then opens its own session for one video address and leaves it to the closing hook.
 */
import { screenshot } from './support/app_browser';
import { buildPlayerCheck, openPlayerCheck, type PlayerSession } from './support/player_check';

interface VideoState {
  readyState: number;
  currentTime: number;
  duration: number;
  muted: boolean;
  paused: boolean;
}

/**
 * The element can't leave the browser, so its fields are copied into a plain object there. The
 * result is a snapshot; call again to see a change.
 */
async function videoState(session: PlayerSession): Promise<VideoState> {
  return session.page.locator('video').evaluate((element) => {
    const v = element as HTMLVideoElement;
    return {
      readyState: v.readyState,
      currentTime: v.currentTime,
      duration: v.duration,
      muted: v.muted,
      paused: v.paused,
    };
  });
}

describe("the web build's inline player", () => {
  let session: PlayerSession | undefined;

  // Bundling takes far longer than a test, so the hook gets its own limit of 300 seconds.
  beforeAll(() => buildPlayerCheck(), 300_000);

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  test('plays a seeded video: it becomes ready, its position advances, it starts muted', async () => {
    session = await openPlayerCheck('/storage/seed/videos/clip-a.mp4');
    const { page, standin } = session;

    // Ready: the spinner gives way to the video's length.
    await page.getByTestId('video-duration').getByText('00:06').waitFor({ timeout: 30000 });
    await page.getByTestId('video-loading').waitFor({ state: 'detached' });
    const first = await videoState(session);
    // Ready state 3 means that the browser has data beyond the current position and can go on
    // playing.
    expect(first.readyState).toBeGreaterThanOrEqual(3);
    // With 0 decimals the check accepts less than half a second of difference, since a clip's real
    // length is seldom a whole number.
    expect(first.duration).toBeCloseTo(6, 0);
    expect(first.muted).toBe(true);
    expect(first.paused).toBe(false);
    await page.getByRole('button', { name: 'Unmute' }).waitFor();

    // Compares with the position of the first snapshot: starting from 0.4 s, the video has to pass
    // 0.9 s.
    await page.waitForFunction(
      (t) => (document.querySelector('video') as HTMLVideoElement).currentTime > t + 0.5,
      first.currentTime,
    );
    // Past 26 % of six seconds the watch is told once.
    await page
      .getByTestId('watched')
      .getByText(/^watched \d+$/)
      .waitFor({ timeout: 10000 });
    // The text reads like "watched 1600"; the part after the space is the number of milliseconds.
    const watchedMs = Number((await page.getByTestId('watched').textContent())?.split(' ')[1]);
    // 26 % of 6000 ms is 1560 ms.
    expect(watchedMs).toBeGreaterThan(1560);

    expect(standin.received('/storage/seed/videos/clip-a.mp4').length).toBeGreaterThan(0);
    await screenshot(page, 'video-player');
    expect(session.pageErrors).toEqual([]);
  });

  test('the mute button unmutes the playing video and shows it', async () => {
    session = await openPlayerCheck('/storage/seed/videos/clip-b.mp4');
    const { page } = session;
    await page.getByTestId('video-duration').getByText('00:05').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Unmute' }).click();
    await page.getByRole('button', { name: 'Mute' }).waitFor();
    // Asks the element too, since the button's label alone wouldn't prove that the sound is on.
    expect((await videoState(session)).muted).toBe(false);
    expect(session.pageErrors).toEqual([]);
  });

  test('an address with no video behind it shows the error picture', async () => {
    session = await openPlayerCheck('/storage/seed/missing/none.mp4');
    await session.page.getByLabel('Video unavailable').waitFor({ timeout: 30000 });
    expect(session.pageErrors).toEqual([]);
  });
});
