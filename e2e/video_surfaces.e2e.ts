/*
 * Goes through the places where the app shows video and stories: the vertical feed, web stories
 * and the live channel, along with the page that changes the feed's location. Each test starts a
 * signed-in session on the home screen, and small helpers lead from there to a surface. What plays
 * is judged from the video element found by playingVideo, and the location from the page's local
 * storage. The hook after each test checks for page errors before it closes the session, so the
 * tests don't repeat that check.
 */
import type { Page } from 'playwright-core';

import { defaultRemoteConfig, LIVE_STREAM_PATH } from '../standin/routes/config';
import { openApp, screenshot, typeInto, waitUntil, type AppSession } from './support/app_browser';
import { DELHI, LANGUAGES, languageModel, signedInCreator } from './support/home_session';
import { playingVideo } from './support/playing_video';
import { onTop } from './support/open_route';
import { textsOf } from './support/texts';

/** The remote configuration of the election season: the live channel's button is on. */
const ELECTION_SEASON = {
  ...defaultRemoteConfig,
  loksabha: 'on',
  electionLiveTV: LIVE_STREAM_PATH,
  loksabhaElectionMap: '/site/about-us',
};

/** An approved creator at home in New Delhi. */
async function startApp(code = 'hi', language = 'hindi', remoteConfig?: Record<string, string>) {
  const app = await openApp({
    preferences: { ...signedInCreator, ...DELHI, languageModel: languageModel(code, language) },
    state: remoteConfig ? { remoteConfig } : undefined,
  });
  // The 30 seconds cover the app's first load. The tab is then tapped so that each test begins on
  // the home screen, whichever page the app opened with.
  await app.page.getByTestId('tab-0').waitFor({ timeout: 30000 });
  await app.page.getByTestId('tab-0').click();
  await app.page.getByTestId('home-screen').waitFor();
  return app;
}

/** A tap on the first Trending video post opens the vertical feed at it. */
async function openVerticalFeed(app: AppSession): Promise<void> {
  // Needs the home screen on top. The headline is asked from the server instead of being written
  // down here, so the seeded articles can change; it relies on the feed showing that list's first
  // video.
  const { page, standin } = app;
  await page.getByTestId('home-tab-trending').click();
  const trending = await fetch(
    `${standin.origin}/article/v1/home/articles/trending?pageNumber=1&pageSize=10&articleType=VIDEO`,
  ).then((r) => r.json() as Promise<{ newsArticles: { headline: string }[] }>);
  await page.getByText(trending.newsArticles[0].headline, { exact: true }).first().click();
  await page.getByTestId('feeds-timeline').waitFor();
}

/** "View All" of the For You web-story row opens the grid of stories. */
async function openStoryGrid(page: Page): Promise<void> {
  // The story row belongs to the For You feed, so that tab is opened first in case another one is
  // showing.
  await page.getByTestId('home-tab-forYou').click();
  await page.getByTestId('webstory-list-cell').getByRole('link').click();
}

describe('video surfaces and stories in the web build', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    expect(app?.pageErrors ?? []).toEqual([]);
    await app?.close();
    app = undefined;
  });

  test('the vertical feed swipes through three seeded videos, each playing muted by itself', async () => {
    app = await startApp();
    const { page } = app;
    await openVerticalFeed(app);

    // Collects one video address for each page. The feed has moved on when the playing address
    // differs from the last one in this list.
    const seen: string[] = [];
    for (let swipe = 0; swipe < 3; swipe++) {
      // The first round looks at the video that the tap opened, so two swipes give three videos. A
      // wheel event goes to whatever lies under the pointer, which is why the mouse is moved over
      // the feed first.
      if (swipe > 0) {
        await page.mouse.move(206, 300);
        await page.mouse.wheel(0, 860);
      }
      const before = seen[seen.length - 1];
      let playing = await playingVideo(page);
      // In the first round nothing has been seen yet, so the loop ends at once. Later it gives the
      // next video up to 50 times 200 ms, about ten seconds, to take over from the one before.
      for (let i = 0; i < 50 && playing.src === before; i++) {
        await page.waitForTimeout(200);
        playing = await playingVideo(page);
      }
      expect(playing.muted).toBe(true);
      seen.push(playing.src);
      if (swipe === 0) await screenshot(page, 'video_feed_first');
    }
    // If a swipe had no effect, the old address would have been added twice and the set would hold
    // fewer than three.
    expect(new Set(seen).size).toBe(3);

    // The mute button speaks for the page on screen.
    await page
      .getByTestId('feed-tap-area')
      .last()
      .click({ position: { x: 50, y: 200 } });
    const sound = page.getByRole('button', { name: textsOf('hi').unmute });
    await sound.last().click();
    await waitUntil(() => true);
    const after = await playingVideo(page);
    expect(after.muted).toBe(false);
  });

  test('a web story plays through its pages to its related stories, which open the next story', async () => {
    app = await startApp();
    const { page, standin } = app;
    await openStoryGrid(page);
    await page.getByTestId('webstory-grid').getByTestId('webstory-cover-ws-jaipur-1').click();
    // A caption is awaited rather than the page alone, so the right story is known to be open.
    await page.getByTestId('story-page-0').getByText('हवा महल').waitFor();
    await screenshot(page, 'web_story_first_page');

    // The first picture page runs out by itself after 3 s; the video page follows and plays.
    await page.getByTestId('story-page-1').getByText('जौहरी बाज़ार').waitFor({ timeout: 15000 });
    const video = await playingVideo(page);
    // A blob address shows that the element plays from data held by the browser, not straight from
    // the file's address.
    expect(video.src).toMatch(/^blob:/);
    // A tap on the end half goes on: the animated page is left out.
    await page.getByTestId('story-end').click();
    await page.getByTestId('story-page-2').getByText('आमेर का किला').waitFor();
    await page.getByTestId('story-end').click();
    await page.getByTestId('story-page-3').getByText('Lucknow after dark').waitFor();
    // The captions slide in over 1.5 s.
    await page.waitForTimeout(1600);
    await screenshot(page, 'web_story_related');
    await page.getByTestId('story-page-3').getByText('Click for More...').click();
    await page.getByTestId('story-page-0').getByText('Rumi Darwaza').waitFor();
    // The related story has to be fetched from the server by its own id, which the recorded
    // request shows.
    await waitUntil(() => standin.received('/v1/home/articles/ws-lucknow-2', 'GET').length === 1);
  });

  test('the feed location is changed on the location page and confirmed', async () => {
    app = await startApp();
    const { page } = app;
    await page.getByTestId('feed-location').click();
    // The old pincode and coordinates are awaited first; after the search, a new pincode then
    // proves a change and not a late first load.
    await page.getByTestId('place-pincode').getByText('110001').waitFor({ timeout: 15000 });
    await page.getByTestId('map-coordinates').getByText('28.61390, 77.20900').waitFor();
    await onTop(page, 'Change').click();
    await typeInto(page, page.getByTestId('places-search-field'), 'Hazratganj');
    await page.getByText('Hazratganj', { exact: true }).first().click();
    await page.getByTestId('place-pincode').getByText('226001').waitFor({ timeout: 15000 });
    await screenshot(page, 'location_changed');
    await page.getByTestId('confirm-location').click();
    await page.getByTestId('location-screen').waitFor({ state: 'detached' });
    // Confirming closes the page, and the values are read together once it has gone. Each one is
    // stored with a two-character "s:" in front of it.
    const stored = (await page.evaluate(
      `['selected_address', 'selected_pincode', 'selected_latitude', 'selected_longitude', 'locationModel']
        .map((k) => localStorage.getItem(k))`,
    )) as string[];
    expect(stored[0]).toBe('s:Hazratganj, Lucknow, Lucknow, Uttar Pradesh, India');
    expect(stored[1]).toBe('s:226001');
    // The slice takes off the "s:" before the number is parsed. One decimal allows a difference
    // below 0.05, so 26.8467 would pass for 26.85.
    expect(Number(stored[2].slice(2))).toBeCloseTo(26.85, 1);
    expect(Number(stored[3].slice(2))).toBeCloseTo(80.95, 1);
    // The place record names the city, not the searched quarter, as its locality. Fields not
    // listed here are ignored by the match.
    expect(JSON.parse(stored[4].slice(2))).toMatchObject({
      locality: 'Lucknow',
      postalCode: '226001',
    });
  });

  test.each(LANGUAGES)('the pages in %s', async (name, code, language) => {
    // The live button depends on the remote configuration, so this run starts with the election
    // season's one.
    app = await startApp(code, language, ELECTION_SEASON);
    const { page } = app;
    await openVerticalFeed(app);
    await playingVideo(page);
    await screenshot(page, `video_feed_${name.toLowerCase()}`);
    const texts = textsOf(code);
    await page.getByRole('button', { name: texts.goBack }).last().click();
    await openStoryGrid(page);
    await page.getByTestId('webstory-grid').getByTestId('webstory-cover-ws-jaipur-1').waitFor();
    // The covers fade in.
    await page.waitForTimeout(1000);
    await screenshot(page, `web_stories_${name.toLowerCase()}`);
    await page.getByTestId('webstory-grid').getByTestId('webstory-cover-ws-lucknow-2').click();
    await page.getByTestId('story-page-0').getByText('Rumi Darwaza').waitFor();
    // As in the test above, the captions need 1.5 s to slide in; a picture taken earlier would
    // catch them on their way.
    await page.waitForTimeout(1600);
    await screenshot(page, `web_story_${name.toLowerCase()}`);
    // Close leaves the story for the grid, and Back then leaves the grid for home, where the
    // location button is. The order follows the stack of open pages.
    await page.getByRole('button', { name: texts.close }).last().click();
    await page.getByRole('button', { name: texts.goBack }).last().click();
    await page.getByTestId('feed-location').click();
    await page.getByTestId('place-pincode').getByText('110001').waitFor({ timeout: 15000 });
    await screenshot(page, `location_${name.toLowerCase()}`);
    await page.getByTestId('confirm-location').click();
    await page.getByTestId('location-screen').waitFor({ state: 'detached' });
    await page.getByTestId('election-live').click();
    await playingVideo(page);
    // A pause button is offered while the channel plays, so the picture shows the running state.
    await page.getByRole('button', { name: texts.pause }).last().waitFor();
    await screenshot(page, `election_live_${name.toLowerCase()}`);
  });
});
