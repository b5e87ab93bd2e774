import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession, type StoredPreferences } from './app_browser';

/** A preference record of the interface language, as the language page stores it. */
export function languageModel(code: string, language: string): string {
  return JSON.stringify({
    language,
    enabled: true,
    code,
    label: language,
    languageLabel: language,
  });
}

/** An approved creator who signed in before: the launch page takes them to the shell. */
export const signedInCreator = {
  current_page: 'OTPVALIDATE',
  isLogin: true,
  user_id: 1001,
  user_hashcode: 'hc-ravi-1001',
};

/** The stored feed location of a reader in New Delhi. */
export const DELHI = {
  selected_pincode: '110001',
  selected_address: 'Connaught Place, New Delhi, New Delhi, Delhi, India',
  selected_latitude: 28.6139,
  selected_longitude: 77.209,
};

/**
 * A reader who is not signed in but whose last stored step is past the welcome
 * page (the shell opens with every tab usable): the sign-in gates are closed.
 */
export const signedOutReader = { current_page: 'userWelcome', user_status: 'APPROVED' };

/** The stored feed location of a reader in Lucknow. */
export const LUCKNOW = {
  selected_pincode: '226001',
  selected_address: 'Hazratganj, Lucknow, Lucknow, Uttar Pradesh, India',
  selected_latitude: 26.8467,
  selected_longitude: 80.9462,
};

export const LANGUAGES: [string, string, string][] = [
  ['Hindi', 'hi', 'hindi'],
  ['Tamil', 'ta', 'tamil'],
  ['Urdu', 'ur', 'urdu'],
];

/** The app opened with the stored values, on the home tab, as a person taps it. */
export async function openHome(
  preferences: StoredPreferences,
  state?: Record<string, unknown>,
): Promise<AppSession> {
  const app = await openApp({ preferences, state });
  await tapHomeTab(app.page, 'home-screen');
  return app;
}

/** A tap on the home tab, as a person makes it, until the page with this test id shows. */
export async function tapHomeTab(page: Page, shows: string): Promise<void> {
  await page.getByTestId('tab-0').waitFor({ timeout: 30000 });
  // A tap before the shell has read the stored account status is turned away; tap again.
  for (let tap = 0; tap < 5 && !(await page.getByTestId(shows).isVisible()); tap++) {
    await page.getByTestId('tab-0').click();
    await page
      .getByTestId(shows)
      .waitFor({ timeout: 3000 })
      .catch(() => {});
  }
  await page.getByTestId(shows).waitFor();
}

/** Scrolls the feed on screen down, about a screen at a time, until the element shows. */
export async function scrollFeedTo(page: Page, target: Locator, screens = 15): Promise<void> {
  for (let i = 0; i < screens && !(await target.isVisible()); i++) {
    await page.mouse.move(206, 420);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
  }
  await target.waitFor();
}
