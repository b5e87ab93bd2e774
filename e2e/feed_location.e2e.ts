import type { Page, Route } from 'playwright-core';

import {
  drawnBox,
  openApp,
  screenshot,
  sessionPerTest,
  type AppSession,
} from './support/app_browser';
import { LANGUAGES, languageModel, signedInCreator, tapHomeTab } from './support/home_session';
import { textsOf } from './support/texts';

const PATNA = { latitude: 25.5941, longitude: 85.1376 };
const REVERSE_LOOKUP = '**/geocode/reverse?*';

/** A signed-in reader with no feed place stored: the home screen opens the location page itself. */
async function openWithoutFeedPlace(code: string, language: string): Promise<AppSession> {
  return openApp({
    preferences: { ...signedInCreator, languageModel: languageModel(code, language) },
  });
}

/** The home tab, as a person taps it; with no feed place it opens the location page. */
async function openHomeTab(page: Page): Promise<void> {
  await tapHomeTab(page, 'location-screen');
}

/** The app started again with the browser's position at Patna and the permission given. */
async function withPositionAtPatna(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(PATNA);
  await page.reload();
}

describe('the feed location page in the web build', () => {
  const opened = sessionPerTest();

  test.each(LANGUAGES)(
    'in %s a reverse lookup that never answers ends "Fetching..." with what to do, and a new try finds the place',
    async (name, code, language) => {
      const { page } = opened(await openWithoutFeedPlace(code, language));
      const texts = textsOf(code);
      // The place service holds every request without an answer.
      const held: Route[] = [];
      await page.route(REVERSE_LOOKUP, (route) => void held.push(route));
      await withPositionAtPatna(page);
      await openHomeTab(page);

      const title = page.getByTestId('place-locality');
      await title.getByText('Fetching...').waitFor({ timeout: 30000 });
      await title.getByText(texts.locationNotFound).waitFor({ timeout: 30000 });
      expect(held.length).toBeGreaterThan(0);
      await page.getByTestId('location-hint').getByText(texts.locationNotFoundHint).waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await screenshot(page, `location_lookup_failed_${name.toLowerCase()}`);

      // Confirm says what to do rather than that it is still fetching, and the page stays.
      await page.getByTestId('confirm-location').click();
      await page.getByRole('alert').getByText(texts.locationNotFoundHint).waitFor();
      await expect(page.getByText('Loction is fetching... please wait').count()).resolves.toBe(0);

      // The ways on are plain to see and easy to hit.
      for (const control of ['use-current-location', 'change-location']) {
        const b = await drawnBox(page.getByTestId(control));
        expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(48);
      }

      // The place service answers again: "Use My Current Location" tries once more.
      await page.getByRole('alert').waitFor({ state: 'detached', timeout: 10000 });
      await page.unroute(REVERSE_LOOKUP);
      await page.getByTestId('use-current-location').click();
      await page.getByTestId('place-pincode').getByText('800001').waitFor({ timeout: 15000 });
      await title.getByText('Patna').waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await screenshot(page, `location_found_again_${name.toLowerCase()}`);
      await page.getByTestId('confirm-location').click();
      await page.getByTestId('location-screen').waitFor({ state: 'detached' });
      await page.getByTestId('feed-location').getByText('800001').waitFor();
    },
  );

  test('without the position the page says so at once and offers the search', async () => {
    // The browser refuses the permission; nothing is stored.
    const { page } = opened(await openWithoutFeedPlace('hi', 'hindi'));
    await openHomeTab(page);
    await page.getByTestId('no-position').waitFor({ timeout: 30000 });
    await page.getByTestId('place-locality').getByText(textsOf('hi').locationNotFound).waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await screenshot(page, 'location_no_position_hindi');
    await page.getByTestId('change-location').click();
    await page.getByTestId('places-search-field').waitFor();
  });
});
