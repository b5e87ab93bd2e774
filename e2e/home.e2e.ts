import type { Page } from 'playwright-core';

import { openApp, screenshot, typeInto, waitUntil, type AppSession } from './support/app_browser';
import { DELHI, LANGUAGES, languageModel, signedInCreator } from './support/home_session';
import { onTop, openUnlinkedRoute } from './support/open_route';
import { playingVideo } from './support/playing_video';
import { textsOf } from './support/texts';

/** Scrolls the feed on screen down by about one screen. */
async function scrollFeed(page: Page): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the feed
  // first.
  await page.mouse.move(206, 420);
  await page.mouse.wheel(0, 700);
  // The callers look at visibility or at the request log right after this, so the page gets a
  // moment to react to the wheel.
  await page.waitForTimeout(250);
}

/**
 * Opens the app with a signed-in reader whose feed place is stored and returns once the home
 * screen is there. The values in extra are spread last, so they override the others. Tab 0 is
 * clicked rather than assumed, which makes the result independent of the tab the launch opens; the
 * long timeout covers the launch itself.
 */
async function startAtHome(code = 'hi', language = 'hindi', extra = {}): Promise<AppSession> {
  const app = await openApp({
    preferences: {
      ...signedInCreator,
      ...DELHI,
      languageModel: languageModel(code, language),
      ...extra,
    },
  });
  await app.page.getByTestId('tab-0').waitFor({ timeout: 30000 });
  await app.page.getByTestId('tab-0').click();
  await app.page.getByTestId('home-screen').waitFor();
  return app;
}

describe('the home tab in the web build', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    // If openApp failed there is no session, and the empty list keeps this check from adding a
    // second failure to the first.
    expect(app?.pageErrors ?? []).toEqual([]);
    await app?.close();
    app = undefined;
  });

  test('a reader pages, likes, reads, reports, watches, opens the survey, moves the feed and reads the notifications', async () => {
    app = await startAtHome();
    const { page, standin } = app;
    // A function and not a value, so that each use sees the requests received up to that moment.
    const forYou = () => standin.received('/v1/home/articles/for-you', 'GET');
    // Requests with an articleType go to the same address but are not pages of the plain feed, so
    // they are left out. Query values are strings: the result looks like ['1', '2'].
    const pages = () =>
      forYou()
        .filter((r) => !r.query.articleType)
        .map((r) => r.query.pageNumber);

    // A like on the first post shows at once and reaches the statistics service.
    const firstLike = page.getByTestId('card-like').first();
    await firstLike.waitFor({ timeout: 20000 });
    // Read before the click, so the expectation does not depend on a fixed number: a count of 41
    // must turn into 42.
    const before = Number(await page.getByTestId('card-like-count').first().textContent());
    await firstLike.click();
    await page
      .getByTestId('card-like-count')
      .first()
      .getByText(String(before + 1))
      .waitFor();
    // The new count can show before the request has arrived, so the log is polled; the next check
    // reads entry 0 and needs it to be there.
    await waitUntil(() => standin.received('/like-stat', 'POST').length === 1);
    expect(standin.received('/like-stat', 'POST')[0].json).toMatchObject({
      storyId: 'hf-2101',
      isLike: true,
    });

    // The post with a long text offers its whole text, and its "more" sheet the report.
    const bookFair = page.getByTestId('article-cell-hf-2110');
    // isVisible answers at once, also for a cell that is not in the document yet, so the loop
    // scrolls until the post turns up. After 15 tries it gives up, and the click below then fails
    // with a timeout.
    for (let i = 0; i < 15 && !(await bookFair.isVisible()); i++) await scrollFeed(page);
    await bookFair.getByText('Read More').click();
    await page
      .getByTestId('read-more-text')
      .getByText(/Children’s books fill two halls/)
      .waitFor();
    await screenshot(page, 'home_read_more');
    await page.getByTestId('read-more-handle').click();
    await bookFair.getByTestId('card-more').click();
    await page.getByText('Report Issue').click();
    await page.getByText('Submit a Report').waitFor();
    await page.getByRole('checkbox', { name: 'Spam' }).click();
    await page.getByText('Submit Report', { exact: true }).click();
    await page.getByText('Thanks for your report', { exact: true }).waitFor();
    await page.getByText('Done').click();
    await waitUntil(() => standin.received('/v1/home/articles/feedback', 'POST').length === 1);
    // An array has to match in length too, so exactly the one ticked issue may be sent.
    expect(standin.received('/v1/home/articles/feedback', 'POST')[0].json).toMatchObject({
      articleId: 'hf-2110',
      issues: [{ id: 'issue-3', issue: 'Spam' }],
    });

    // Past the first page: the second arrives as the reader scrolls on.
    for (let i = 0; i < 30 && !pages().includes('2'); i++) await scrollFeed(page);
    // Page 1 must have been asked for once and then page 2; a log of ['1', '1', '2'] would fail
    // here. Later pages do not matter.
    expect(pages().slice(0, 2)).toEqual(['1', '2']);
    // The test asks the service for page 2 itself to learn which article comes first on it,
    // instead of fixing an id here. The request leaves from the test process, not from the page,
    // so it needs the full address.
    const secondPage = await fetch(
      `${standin.origin}/article/v1/home/articles/for-you?pageNumber=2&pageSize=10&latitude=28.6139&longitude=77.209`,
    ).then((r) => r.json() as Promise<{ newsArticles: { id: string }[] }>);
    const onSecond = page.getByTestId(`article-cell-${secondPage.newsArticles[0].id}`);
    // The second page has been requested by now, but its first cell may still lie below the
    // screen.
    for (let i = 0; i < 15 && !(await onSecond.isVisible()); i++) await scrollFeed(page);
    await onSecond.waitFor();
    await screenshot(page, 'home_second_page');

    // A video post opens the vertical feed, which plays it.
    await page.getByTestId('home-tab-trending').click();
    await page.getByTestId('post-list-trending').waitFor();
    // Fetches the first video post the same way, because the click below finds the post by its
    // headline.
    const trending = await fetch(
      `${standin.origin}/article/v1/home/articles/trending?pageNumber=1&pageSize=10&articleType=VIDEO`,
    ).then((r) => r.json() as Promise<{ newsArticles: { headline: string }[] }>);
    await page.getByText(trending.newsArticles[0].headline, { exact: true }).first().click();
    await page.getByTestId('feeds-timeline').waitFor();
    const playing = await playingVideo(page);
    expect(playing.muted).toBe(true);
    // A page lower in the stack can keep its own back button in the document, so the last match is
    // used.
    await page
      .getByRole('button', { name: textsOf('hi').goBack })
      .last()
      .click();
    // The feed's tabs are used next, so the video page has to be gone first.
    await page.getByTestId('feeds-timeline').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab-forYou').click();
    await page.getByTestId('post-list-forYou').waitFor();

    // The survey card leads a signed-in reader to the survey's status check and on.
    await page.getByTestId('survey-card').getByRole('button').click();
    await waitUntil(
      () => standin.received('/survey-api-service/api/v1/surveys/status/9876543210').length === 1,
    );
    // No place is stored for this reader, so the constituency is chosen by hand.
    await onTop(page, 'आपका राज्य').waitFor({ timeout: 15000 });
    await screenshot(page, 'home_survey_entry');
    await page.getByTestId('survey-back').last().click();
    await page.getByTestId('home-screen').waitFor();

    // The feed location changes from the header; the feed starts over at the new place.
    const asked = forYou().length;
    await page.getByTestId('feed-location').click();
    await page.getByTestId('place-pincode').getByText('110001').waitFor({ timeout: 15000 });
    await onTop(page, 'Change').click();
    await typeInto(page, page.getByTestId('places-search-field'), 'Hazratganj');
    await page.getByText('Hazratganj', { exact: true }).first().click();
    // The pin code must have moved from 110001 to 226001 before the confirmation, or the old place
    // could be confirmed.
    await page.getByTestId('place-pincode').getByText('226001').waitFor({ timeout: 15000 });
    await page.getByTestId('confirm-location').click();
    await page.getByTestId('location-screen').waitFor({ state: 'detached' });
    await page.getByTestId('feed-location').getByText('226001').waitFor();
    // Both conditions are needed: a request newer than the change, and a last entry that belongs
    // to the plain feed, since the next line reads the latitude from that entry.
    await waitUntil(
      () => forYou().length > asked && !forYou()[forYou().length - 1].query.articleType,
    );
    // One decimal digit means a difference below 0.05: 26.84 passes, while 28.6139, the latitude
    // of the earlier place, fails.
    expect(Number(forYou()[forYou().length - 1].query.latitude)).toBeCloseTo(26.85, 1);

    // The notification tab lists the reader's notifications.
    await page.getByTestId('tab-3').click();
    await page.getByText('Your post is trending').waitFor();
    await screenshot(page, 'home_notifications');
  });

  test.each(LANGUAGES)(
    'the home, article, notification and sample pages in %s',
    async (name, code, language) => {
      app = await startAtHome(code, language);
      const { page } = app;
      const lang = name.toLowerCase();
      await page.getByTestId('article-cell-hf-2101').waitFor({ timeout: 20000 });
      // A cell in the document does not mean that the page has finished drawing, hence a short
      // pause before the picture.
      await page.waitForTimeout(800);
      await screenshot(page, `home_${lang}`);
      await page.getByTestId('home-tab-following').click();
      await page.getByTestId('post-list-following').waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `home_following_${lang}`);

      await page.getByTestId('tab-3').click();
      await page.getByText('Your post is trending').waitFor();
      await screenshot(page, `notifications_${lang}`);

      await openUnlinkedRoute(page, 'product_detail', 'hf-2110');
      // The pattern is the same for every language, because it looks for the article's own text
      // and not for a label of the interface.
      await page
        .getByTestId('article-detail')
        .last()
        .getByText(/Book fair/i)
        .first()
        .waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `article_detail_${lang}`);

      // Each pair holds the route to open and the test id that proves its page is there; the route
      // also goes into the name of the picture.
      for (const [route, shown] of [
        ['create_post_news', 'create-post-news'],
        ['preview_screen', 'preview-screen'],
        ['fullnews_screen', 'full-news-screen'],
        ['notification_screen', 'notification-screen'],
        ['reported_screen', 'reported-screen'],
      ]) {
        await openUnlinkedRoute(page, route);
        // The loop opens one page after another without going back, so the newest match is the
        // last one.
        await page.getByTestId(shown).last().waitFor();
        // The sample video's overlay goes once the video is ready or has failed.
        await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
        await page.waitForTimeout(600);
        await screenshot(page, `sample_${route}_${lang}`);
      }
    },
  );
});
