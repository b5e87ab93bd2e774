import type { Page } from 'playwright-core';

import { screenshot, waitUntil } from './support/app_browser';
import {
  buildReadingCheck,
  languageModel,
  openReadingCheck,
  type ReadingSession,
} from './support/reading_check';

interface VideoState {
  readyState: number;
  currentTime: number;
  duration: number;
  muted: boolean;
  paused: boolean;
}

function videoState(page: Page): Promise<VideoState> {
  return page.locator('video').evaluate((element) => {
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

const LANGUAGES: [string, string, string][] = [
  ['Hindi', 'hi', 'hindi'],
  ['Tamil', 'ta', 'tamil'],
  ['Urdu', 'ur', 'urdu'],
];

const SIGNED_IN = { isLogin: true, user_id: 42, user_hashcode: 'hash-sunita-devi' };

describe('reading core in the web build', () => {
  let session: ReadingSession | undefined;

  beforeAll(() => buildReadingCheck(), 300_000);

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  describe('the inline player', () => {
    test('plays a seeded video: it becomes ready, its position advances, it starts muted', async () => {
      session = await openReadingCheck({ article: 'hf-2101' });
      const { page, standin } = session;

      // Ready: the spinner gives way to the video's length.
      await page.getByTestId('video-duration').getByText('00:06').waitFor({ timeout: 30000 });
      await page.getByTestId('video-loading').waitFor({ state: 'detached' });
      const first = await videoState(page);
      expect(first.readyState).toBeGreaterThanOrEqual(3);
      expect(first.duration).toBeCloseTo(6, 0);
      expect([first.muted, first.paused]).toEqual([true, false]);
      await page.getByRole('button', { name: 'Unmute' }).waitFor();

      await page.waitForFunction(
        (t) => (document.querySelector('video') as HTMLVideoElement).currentTime > t + 0.5,
        first.currentTime,
      );
      // Past 26 % of six seconds the watch is told once.
      await page.getByText(/^watched \d+$/).waitFor({ timeout: 10000 });
      const watchedMs = Number((await page.getByTestId('watched').textContent())?.split(' ')[1]);
      expect(watchedMs).toBeGreaterThan(1560);

      expect(standin.received('/storage/seed/videos/clip-a.mp4').length).toBeGreaterThan(0);
      await screenshot(page, 'reading-player');
      expect(session.pageErrors).toEqual([]);
    });

    test('the mute button unmutes the playing video and shows it', async () => {
      session = await openReadingCheck({ article: 'hf-2103' });
      const { page } = session;
      await page.getByTestId('video-duration').getByText('00:05').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Unmute' }).click();
      await page.getByRole('button', { name: 'Mute' }).waitFor();
      expect((await videoState(page)).muted).toBe(false);
      expect(session.pageErrors).toEqual([]);
    });

    test('an address with no video behind it shows the error picture', async () => {
      session = await openReadingCheck({ article: 'hf-2101', video: '/storage/seed/none.mp4' });
      await session.page.getByLabel('Video unavailable').waitFor({ timeout: 30000 });
      expect(session.pageErrors).toEqual([]);
    });
  });

  describe.each(LANGUAGES)('report an issue in %s', (name, code, language) => {
    test('a signed-in reader reports the article with two reasons and is thanked', async () => {
      session = await openReadingCheck({
        article: 'hf-2106',
        preferences: { ...SIGNED_IN, languageModel: languageModel(code, language) },
      });
      const { page, standin } = session;
      await page.getByRole('button', { name: 'More' }).click();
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
      expect(report.json).toEqual({
        reporterId: '42',
        articleId: 'hf-2106',
        authorId: 'hash-asha-verma',
        issues: [
          { id: 'issue-3', issue: 'Spam' },
          { id: 'issue-5', issue: 'Anya' },
        ],
        description: '',
      });
      expect(session.pageErrors).toEqual([]);
    });

    test('a guest is asked to sign in and can go on to the mobile-number page', async () => {
      session = await openReadingCheck({
        article: 'hf-2106',
        preferences: { languageModel: languageModel(code, language) },
      });
      const { page, standin } = session;
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByText('Report Issue').click();
      await page.getByText('Register with mobile number / अपना अकाउंट बनाएं').waitFor();
      await screenshot(page, `reading-ask-for-login-${code}`);
      await page.getByText('Register with mobile / मोबाइल नंबर दे').click();
      await page.getByTestId('mobile-number').waitFor();
      expect(standin.received('/v1/home/articles/feedback/issues')).toHaveLength(0);
      expect(name).toBeTruthy();
      expect(session.pageErrors).toEqual([]);
    });
  });
});
