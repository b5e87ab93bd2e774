import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { SEEDED_OTP } from '../../standin/seed/accounts';
import { typeInto } from './app_browser';
import { onTop } from './open_route';

/** The seeded creator whose registration is approved. */
export const APPROVED_CREATOR = '9876543210';

/** A seeded clip, picked as a post's video through the browser's file chooser. */
export const CLIP = join(__dirname, '..', '..', 'standin', 'media', 'videos', 'clip-a.mp4');

/** From the welcome page: the approved creator's number, the terms, the seeded code, Verify. */
export async function signInAsApprovedCreator(page: Page): Promise<void> {
  await signInWithNumber(page, APPROVED_CREATOR);
}

/** From the welcome page: the number, the terms, the seeded code, Verify. */
export async function signInWithNumber(page: Page, mobile: string): Promise<void> {
  await page.getByText('Register').first().click();
  await typeInto(page, page.getByTestId('mobile-number'), mobile);
  await page.getByTestId('terms').click();
  await page.getByText('Get OTP').click();
  await typeInto(page, page.getByTestId('otp-input'), SEEDED_OTP);
  await page.getByText('Verify').last().click();
}

/** Gallery in the source sheet, then the browser's file chooser with the clip. */
export async function attachClip(page: Page): Promise<void> {
  await page.getByTestId('attach-media').click();
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, 'Gallery').click();
  await (await chooser).setFiles(CLIP);
  await page.getByTestId('media-row').waitFor({ timeout: 20000 });
}

/** "Change Location": a search in the place sheet and a tap on the place. */
export async function choosePlace(page: Page, query: string, placeId: string): Promise<void> {
  await page.getByText('Change Location', { exact: true }).click();
  await page.getByTestId('places-search-field').click();
  await page.keyboard.type(query);
  await page.getByTestId(`prediction-${placeId}`).click();
  await page.getByTestId('editor-place-search').waitFor({ state: 'detached' });
}
