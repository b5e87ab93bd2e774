import type { Locator, Page } from 'playwright-core';

import { openApp, screenshot, waitUntil, type AppSession } from './support/app_browser';
import {
  DELHI,
  LANGUAGES,
  languageModel,
  openHome,
  scrollFeedTo,
  signedInCreator,
  signedOutReader,
} from './support/home_session';
import { textsOf } from './support/texts';

interface VideoState {
  readyState: number;
  currentTime: number;
  duration: number;
  muted: boolean;
  paused: boolean;
}

/**
 * Reads all five properties in one evaluate call, so they describe the same moment of playback.
 * They are copied into a plain object because a DOM element itself cannot be serialised back to
 * the test process.
 */
function videoState(card: Locator): Promise<VideoState> {
  return card.locator('video').evaluate((element) => {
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

const GUEST = { ...signedOutReader, ...DELHI };

/** The first post of For You in New Delhi: a six-second video. */
const firstCard = (page: Page) => page.getByTestId('article-cell-hf-2101');

describe('reading core in the web build', () => {
  let session: AppSession | undefined;

  afterEach(async () => {
    // A test that failed before its session opened leaves `session` undefined; the empty fallback
    // keeps this hook from adding a second failure.
    expect(session?.pageErrors ?? []).toEqual([]);
    await session?.close();
    session = undefined;
  });

  describe('the inline player of a feed card', () => {
    test('plays a seeded video: it becomes ready, its position advances, it starts muted', async () => {
      session = await openHome({ ...signedInCreator, ...DELHI });
      const { page, standin } = session;
      const card = firstCard(page);

      // Ready: the spinner gives way to the video's length.
      await card.getByTestId('video-duration').getByText('00:06').waitFor({ timeout: 30000 });
      await card.getByTestId('video-loading').waitFor({ state: 'detached' });
      const first = await videoState(card);
      // In the HTML standard 3 is HAVE_FUTURE_DATA: the browser holds the current frame and some
      // of what follows, so playback can move on.
      expect(first.readyState).toBeGreaterThanOrEqual(3);
      // With 0 digits the match allows a difference below 0.5, so 5.8 passes and 5.4 fails.
      expect(first.duration).toBeCloseTo(6, 0);
      expect([first.muted, first.paused]).toEqual([true, false]);
      // The button is named after the action it offers, so "unmute" on it means the video is muted
      // now.
      await card.getByRole('button', { name: textsOf('hi').unmute }).waitFor();

      // The function runs inside the page and cannot see the test's variables, so the start
      // position goes in as an argument. Starting from 0.2 s, the wait ends once the position is
      // past 0.7 s.
      await page.waitForFunction(
        (t) => (document.querySelector('video') as HTMLVideoElement).currentTime > t + 0.5,
        first.currentTime,
      );
      // Past 26 % of six seconds the watch is reported once.
      const views = () =>
        standin
          .received('/view-stat', 'POST')
          .filter((r) => JSON.stringify(r.json).includes('"hf-2101"'));
      // The report goes out while the video plays on, so the test polls for it. 26 % of 6000 ms is
      // 1560 ms, the bound checked below. Were the duration field missing, the match would give
      // undefined, Number would turn that into NaN, and the comparison would fail.
      await waitUntil(() => views().length === 1, 15000);
      const watchedMs = Number(
        /"videoWatchDuration":"(\d+)"/.exec(JSON.stringify(views()[0].json))?.[1],
      );
      expect(watchedMs).toBeGreaterThan(1560);

      // Only a lower bound, because a browser may fetch one video in several range requests.
      expect(standin.received('/storage/seed/videos/clip-a.mp4').length).toBeGreaterThan(0);
      await screenshot(page, 'reading-player');
    });

    test('the mute button unmutes the playing video and shows it', async () => {
      session = await openHome({ ...signedInCreator, ...DELHI });
      const card = firstCard(session.page);
      await card.getByTestId('video-duration').getByText('00:06').waitFor({ timeout: 30000 });
      await card.getByRole('button', { name: textsOf('hi').unmute }).click();
      // Waiting for the button's new name first lets the click take effect before the element's
      // own `muted` flag is read.
      await card.getByRole('button', { name: textsOf('hi').mute }).waitFor();
      expect((await videoState(card)).muted).toBe(false);
    });

    test('a video the server cannot deliver shows the error picture', async () => {
      session = await openApp({ preferences: { ...signedInCreator, ...DELHI } });
      const { page } = session;
      // A route catches only requests made after it is registered, so it is set up before the test
      // taps tab-0 to bring up the feed.
      await page.route('**/clip-a.mp4', (route) => route.fulfill({ status: 404, body: '' }));
      await page.getByTestId('tab-0').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-0').click();
      await firstCard(page).getByLabel(textsOf('hi').videoUnavailable).waitFor({ timeout: 30000 });
    });
  });

  describe.each(LANGUAGES)('report an issue in %s', (_name, code, language) => {
    /** The "more" sheet of the first For You post. */
    async function openMoreOfFirstPost(page: Page): Promise<void> {
      const card = firstCard(page);
      await scrollFeedTo(page, card);
      await card.getByTestId('card-more').click();
    }

    test('a signed-in reader reports the article with two reasons and is thanked', async () => {
      session = await openHome({
        ...signedInCreator,
        ...DELHI,
        languageModel: languageModel(code, language),
      });
      const { page, standin } = session;
      await openMoreOfFirstPost(page);
      await page.getByText('Report Issue').waitFor({ timeout: 30000 });
      await screenshot(page, `reading-more-${code}`);
      await page.getByText('Report Issue').click();
      await page.getByText('Submit a Report').waitFor();
      await page.getByRole('checkbox', { name: 'Spam' }).click();
      await page.getByRole('checkbox', { name: 'Anya' }).click();
      await screenshot(page, `reading-report-${code}`);
      await page.getByText('Submit Report', { exact: true }).click();
      await page.getByText('Thanks for your report', { exact: true }).waitFor();
      await screenshot(page, `reading-report-thanks-${code}`);
      await page.getByText('Done').click();
      await page.getByText('Submit a Report').waitFor({ state: 'detached' });

      await waitUntil(() => standin.received('/v1/home/articles/feedback', 'POST').length === 1);
      const [report] = standin.received('/v1/home/articles/feedback', 'POST');
      // The whole body is compared, array order included: Spam was ticked before Anya and comes
      // first. No text was typed, so the description is an empty string rather than a missing
      // field.
      expect(report.json).toEqual({
        reporterId: '1001',
        articleId: 'hf-2101',
        authorId: 'hash-asha-verma',
        issues: [
          { id: 'issue-3', issue: 'Spam' },
          { id: 'issue-5', issue: 'Anya' },
        ],
        description: '',
      });
    });

    test('a guest is asked to sign in and can go on to the mobile-number page', async () => {
      session = await openHome({ ...GUEST, languageModel: languageModel(code, language) });
      const { page, standin } = session;
      await openMoreOfFirstPost(page);
      await page.getByText('Report Issue').click();
      await page.getByText('Register with mobile number / अपना अकाउंट बनाएं').waitFor();
      await screenshot(page, `reading-ask-for-login-${code}`);
      await page.getByText('Register with mobile / मोबाइल नंबर दे').click();
      await page.getByTestId('mobile-number').waitFor();
      // A guest must be stopped before the report form starts loading: the list of reasons may not
      // have been requested even once.
      expect(standin.received('/v1/home/articles/feedback/issues')).toHaveLength(0);
    });
  });
});
