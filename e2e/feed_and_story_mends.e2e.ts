import type { Locator, Page } from 'playwright-core';

import { accessibilityViolations } from './support/accessibility';
import {
  openApp,
  screenshot,
  sessionPerTest,
  typeInto,
  type AppSession,
} from './support/app_browser';
import { holdRequests } from './support/held_requests';
import { DELHI, LANGUAGES, languageModel, openHome, signedInCreator } from './support/home_session';
import { playingVideo } from './support/playing_video';

/** The controls of a page of the vertical feed, by their test ids. */
const FEED_CONTROLS = [
  'back',
  'follow-button',
  'read-more',
  'like-button',
  'whatsapp-button',
  'share-button',
  'more-button',
  'sound-toggle',
  'feed-play-pause',
];

/** An approved creator at home in New Delhi, on the home tab. */
function startHome(code: string, language: string): Promise<AppSession> {
  return openHome({ ...signedInCreator, ...DELHI, languageModel: languageModel(code, language) });
}

interface TrendingRow {
  headline: string;
  attachments?: { videoUrls?: { original?: string } }[];
}

async function trendingVideos(app: AppSession): Promise<TrendingRow[]> {
  const reply = await fetch(
    `${app.standin.origin}/article/v1/home/articles/trending?pageNumber=1&pageSize=10&articleType=VIDEO`,
  );
  return ((await reply.json()) as { newsArticles: TrendingRow[] }).newsArticles;
}

/** A tap on the first Trending video post opens the vertical feed at it. */
async function openVerticalFeed(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByTestId('home-tab-trending').click();
  const [first] = await trendingVideos(app);
  await page.getByText(first.headline, { exact: true }).first().click();
  await page.getByTestId('feeds-timeline').waitFor();
}

/** The feed page on screen: the one whose player is in view. */
function pageOnScreen(page: Page): Locator {
  return page
    .getByTestId('feed-page-visibility')
    .filter({ has: page.getByTestId('feed-tap-area') });
}

/**
 * What keeps a control from being a finger's target: a box under 48 by 48, or
 * a point of its box (corners and middle) where a tap reaches something else.
 */
async function targetFaults(control: Locator): Promise<string[]> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const faults: string[] = [];
    if (r.width < 47.5 || r.height < 47.5)
      faults.push(`box ${Math.round(r.width)}x${Math.round(r.height)}`);
    const points = [
      [r.left + 2, r.top + 2],
      [r.right - 2, r.top + 2],
      [r.left + 2, r.bottom - 2],
      [r.right - 2, r.bottom - 2],
      [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
    ];
    for (const point of points) {
      const hit = document.elementFromPoint(point[0], point[1]);
      if (!hit || !(hit === el || el.contains(hit)))
        faults.push(
          `(${Math.round(point[0])}, ${Math.round(point[1])}) reaches ${hit ? hit.outerHTML.slice(0, 60) : 'nothing'}`,
        );
    }
    return faults;
  });
}

/** "View All" of the For You web-story row, then the cover of the Jaipur story. */
async function openJaipurStory(page: Page): Promise<void> {
  await page.getByTestId('home-tab-forYou').click();
  await page.getByTestId('webstory-list-cell').getByRole('link').click();
  await page.getByTestId('webstory-grid').getByTestId('webstory-cover-ws-jaipur-1').click();
  await page.getByTestId('story-page-0').waitFor();
}

/** How full the first page's bar is drawn, 0 to 1. */
async function firstBarFill(page: Page): Promise<number> {
  return page
    .getByTestId('story-bar')
    .first()
    .evaluate((bar) => {
      const fill = bar.lastElementChild?.firstElementChild;
      const whole = bar.getBoundingClientRect().width;
      return fill && whole > 0 ? fill.getBoundingClientRect().width / whole : -1;
    });
}

describe('the vertical feed and the story viewer at a phone size', () => {
  const opened = sessionPerTest();

  test.each(LANGUAGES)(
    'the vertical feed in %s: every control is a finger wide and tall, the body shows under the headline',
    async (name, code, language) => {
      const app = opened(await startHome(code, language));
      const { page } = app;
      await openVerticalFeed(app);
      await playingVideo(page);
      const current = pageOnScreen(page).first();
      // A tap shows the player's controls: the play button and the mute button with the bar.
      await current.getByTestId('feed-tap-area').click({ position: { x: 200, y: 300 } });
      await current.getByTestId('feed-play-pause').waitFor();

      const faults: Record<string, string[]> = {};
      for (const id of FEED_CONTROLS) {
        const control =
          id === 'back'
            ? page.getByTestId('feeds-timeline').getByTestId('back')
            : current.getByTestId(id);
        const found = await targetFaults(control.first());
        if (found.length > 0) faults[id] = found;
      }
      expect(faults).toEqual({});

      const body = current.getByTestId('feed-body');
      expect(await body.isVisible()).toBe(true);
      expect((await body.innerText()).trim().length).toBeGreaterThan(0);
      // The like button's name carries its count.
      const count = (await current.getByTestId('like-count').innerText()).trim();
      expect(await current.getByTestId('like-button').getAttribute('aria-label')).toContain(count);
      await screenshot(page, `video_feed_targets_${name.toLowerCase()}`);
    },
  );

  test('a video that never answers ends in the error view, whose tap loads it again', async () => {
    const app = opened(await startHome('hi', 'hindi'));
    const { page } = app;
    const [first] = await trendingVideos(app);
    const clip = first.attachments?.[0]?.videoUrls?.original ?? '';
    const file = clip.slice(clip.lastIndexOf('/'));
    const video = holdRequests(page, `**${file}`);
    await video.ready;
    await openVerticalFeed(app);
    const current = pageOnScreen(page).first();
    await current.getByRole('progressbar', { name: 'लोड हो रहा है' }).first().waitFor();
    // The page waits 30 s for its video.
    const retry = current.getByTestId('video-retry');
    await retry.waitFor({ timeout: 60000 });
    expect(await current.getByRole('progressbar').count()).toBe(0);
    expect(await targetFaults(retry)).toEqual([]);
    await screenshot(page, 'video_feed_retry_hi');
    // The retry asks again; this time the server answers.
    await retry.click();
    await current.getByRole('progressbar', { name: 'लोड हो रहा है' }).first().waitFor();
    await video.release();
    await playingVideo(page, 30000);
    expect(await current.getByTestId('video-retry').count()).toBe(0);
  }, 150000);

  test.each(LANGUAGES)(
    'the story viewer in %s: the first page waits for its picture, then runs its 3 s',
    async (name, code, language) => {
      const app = opened(await startHome(code, language));
      const { page } = app;
      const picture = holdRequests(page, '**/storage/seed/stories/ws-jaipur-1.jpg');
      await picture.ready;
      await openJaipurStory(page);
      await page.getByTestId('story-page-0').getByTestId('story-loading').waitFor();
      // Well past a picture page's 3 s, still on the first page, its bar still empty (the few
      // milliseconds before the page's media says pause do not show).
      await page.waitForTimeout(4500);
      expect(await page.getByTestId('story-page-0').count()).toBe(1);
      expect(await firstBarFill(page)).toBeLessThan(0.01);
      // Its captions slid in meanwhile, even though its picture is not in yet.
      const caption = await page.getByTestId('story-page-0').getByText('हवा महल').boundingBox();
      expect((caption?.y ?? 9999) + (caption?.height ?? 0)).toBeLessThanOrEqual(860);
      await screenshot(page, `story_waiting_${name.toLowerCase()}`);

      await picture.release();
      await page.getByTestId('story-image').first().waitFor({ timeout: 15000 });
      await page.getByTestId('story-page-1').getByText('जौहरी बाज़ार').waitFor({ timeout: 15000 });
      await screenshot(page, `story_second_page_${name.toLowerCase()}`);
    },
  );

  test('a first picture that fails stays on its failure until the reader taps on', async () => {
    const app = opened(await startHome('ur', 'urdu'));
    const { page } = app;
    await page.route('**/storage/seed/stories/ws-jaipur-1.jpg', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await openJaipurStory(page);
    await page.getByTestId('story-page-0').getByText('Image failed to load.').waitFor();
    await page.waitForTimeout(4500);
    expect(await page.getByTestId('story-page-0').count()).toBe(1);
    await screenshot(page, 'story_failed_picture_ur');
    // The end half is the left one in a right-to-left layout, as the reader sees it: a tap goes on.
    await page.getByTestId('story-end').click();
    await page.getByTestId('story-page-1').waitFor();
  });

  test('Back on the first registration asks before leaving; "Cancel" keeps what was typed', async () => {
    const app = opened(
      await openApp({
        preferences: {
          current_page: 'OTPVALIDATE',
          isLogin: true,
          user_id: 1002,
          user_hashcode: 'hc-new-1002',
          languageModel: languageModel('hi', 'hindi'),
        },
      }),
    );
    const { page } = app;
    await page.getByTestId('full-name').waitFor({ timeout: 30000 });
    await typeInto(page, page.getByTestId('full-name'), 'Asha Verma');
    await page.goBack();
    await page.getByText('Are you sure you want to exit?').waitFor();
    await screenshot(page, 'registration_back_asks_hi');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Are you sure you want to exit?').waitFor({ state: 'detached' });
    expect(await page.getByTestId('full-name').inputValue()).toBe('Asha Verma');
  });

  test('the notification list takes the focus, its spinner and the settings switch speak right', async () => {
    const app = opened(await startHome('ta', 'tamil'));
    const { page } = app;
    await page.getByTestId('tab-3').click();
    await page.getByTestId('notification-list').waitFor({ timeout: 15000 });
    expect(await accessibilityViolations(page, ['scrollable-region-focusable'])).toEqual([]);
    await page.getByTestId('notification-list').focus();
    await page.keyboard.press('PageDown');

    await page.getByTestId('tab-4').click();
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('settings-content').waitFor({ timeout: 15000 });
    const toggle = page.getByTestId('settings-notifications').getByRole('switch');
    const disabledAround = await toggle.evaluate(
      (el) => el.closest('[aria-disabled="true"], [disabled]') !== null,
    );
    expect(disabledAround).toBe(false);
    expect(await toggle.isEnabled()).toBe(true);
    expect(await accessibilityViolations(page, ['aria-progressbar-name'])).toEqual([]);
  });
});
