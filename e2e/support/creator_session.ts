import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { SEEDED_OTP } from '../../standin/seed/accounts';
import { typeInto, type StoredPreferences } from './app_browser';
import { languageModel } from './home_session';
import { onTop } from './open_route';

/** The seeded creator whose registration is approved. */
export const APPROVED_CREATOR = '9876543210';

/** A seeded clip, picked as a post's video through the browser's file chooser. */
export const CLIP = join(__dirname, '..', '..', 'standin', 'media', 'videos', 'clip-a.mp4');

/**
 * The stored values of an approved creator who signed in before (the seeded
 * Ravi Kumar unless another account is given): the launch opens the shell on
 * the profile tab.
 */
export function approvedCreator(
  code: string,
  language: string,
  account = { id: 1001, hash: 'hc-ravi-1001' },
): StoredPreferences {
  return {
    current_page: 'userWelcome',
    user_status: 'APPROVED',
    isLogin: true,
    user_id: account.id,
    user_hashcode: account.hash,
    languageModel: languageModel(code, language),
  };
}

/** From the language page: English, Continue, then the sign-in with the number, into the shell. */
export async function signInInEnglish(page: Page, mobile = APPROVED_CREATOR): Promise<void> {
  await page.getByTestId('language-en').waitFor({ timeout: 30000 });
  await page.getByTestId('language-en').click();
  await onTop(page, 'Continue').click();
  await signInWithNumber(page, mobile);
  await page.getByTestId('tab-4').waitFor();
}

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

/** In the open editor: the headline, the text and the clip. */
export async function writePost(page: Page, title: string, body: string): Promise<void> {
  await typeInto(page, page.getByTestId('title-field'), title);
  await typeInto(page, page.getByTestId('description-field'), body);
  await attachClip(page);
}

/** The editor's close icon, then "Save Draft": the insights open and list the draft. */
export async function keepAsDraft(page: Page, title: string): Promise<void> {
  await page.getByTestId('editor-close').click();
  await onTop(page, 'Save Draft').click();
  await page.getByTestId('insight-summary').waitFor();
  await page.getByText(title).first().waitFor();
}
