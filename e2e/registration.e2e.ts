import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { SEEDED_OTP } from '../standin/seed/accounts';
import { accessibilityViolations } from './support/accessibility';
import { openApp, screenshot, typeInto, waitUntil, type AppSession } from './support/app_browser';

const DRAFTED_CREATOR = '9876543211';
const CARD_PICTURE = join(__dirname, 'fixtures', 'card.png');
const VALID_AADHAAR = '234567890124';
/**
 * The same twelve digits as VALID_AADHAAR in groups of four with two spaces between them. The
 * spaces are not only for display: the update requests below are expected to carry the number in
 * this form.
 */
const SHOWN_AADHAAR = '2345  6789  0124';

const english = JSON.stringify({
  language: 'english',
  enabled: true,
  code: 'en',
  label: 'English',
  languageLabel: 'English',
});

/** Camera-or-gallery sheet, the browser's file chooser, then the cropper. */
async function pickPicture(page: Page, target: Locator): Promise<void> {
  await target.click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(CARD_PICTURE);
  await page.getByRole('button', { name: 'Done' }).click();
}

/** The top page's Next; the pages below it stay in the document. */
function nextButton(page: Page): Locator {
  return page.getByText('Next', { exact: true }).last();
}

/** The page's overlay is gone (uploads and submits show it). */
async function overlayGone(page: Page): Promise<void> {
  // This passes at once when no overlay is in the document, so callers that upload wait for the
  // picture to appear first.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

describe('registration', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('a drafted creator signs in, fills the short form and reaches the thank-you page', async () => {
    app = await openApp({ preferences: { languageModel: english } });
    const { page, standin } = app;

    await page.getByText('Choose Language').waitFor({ timeout: 30000 });
    await page.getByTestId('language-en').click();
    await page.getByText('Continue').click();
    await page.getByText('Register', { exact: true }).click();
    await typeInto(page, page.getByTestId('mobile-number'), DRAFTED_CREATOR);
    await page.getByTestId('terms').click();
    await page.getByText('Get OTP', { exact: true }).click();
    await typeInto(page, page.getByTestId('otp-input'), SEEDED_OTP);
    await page.getByText('Verify', { exact: true }).click();

    await page.getByText('Personal Details').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    await typeInto(page, page.getByTestId('full-name'), 'Asha Verma');
    await typeInto(page, page.getByTestId('pin-code'), '226001');
    await typeInto(page, page.getByTestId('aadhaar-number'), VALID_AADHAAR);
    // The field regroups the digits while they are typed, so its value differs from what was
    // entered.
    expect(await page.getByTestId('aadhaar-number').inputValue()).toBe(SHOWN_AADHAAR);

    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Upload Aadhaar Front.').waitFor();

    await pickPicture(page, page.getByTestId('box-adharFront'));
    await page.getByTestId('box-adharFront-picture').waitFor();
    await overlayGone(page);
    // The second picture is chosen only after the first one is shown and its overlay has gone, so
    // the two uploads do not overlap.
    await pickPicture(page, page.getByTestId('box-adharBack'));
    await page.getByTestId('box-adharBack-picture').waitFor();
    await overlayGone(page);

    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Thanks for joining TOLVAR').waitFor();

    const uploads = standin.received('/document-uploads-core/v1/upload/document', 'POST');
    expect(uploads).toHaveLength(2);
    const [update] = standin.received('/user-info/v1/userbio/update', 'POST');
    // This form asks for the pin code alone, so district and state are sent as null. The picture
    // addresses are matched by pattern because what follows `adharFront-` and `adharBack-` is not
    // fixed; the part before it must name user 1002 and the right side of the card.
    expect(update.json).toEqual({
      pincodeData: { pincode: '226001', district: null, state: null },
      userName: 'Asha Verma',
      userDoc: {
        ADHARCARD: {
          number: SHOWN_AADHAAR,
          imageUrl1: expect.stringMatching(/\/storage\/documents\/1002\/adharFront-/),
          imageUrl2: expect.stringMatching(/\/storage\/documents\/1002\/adharBack-/),
        },
      },
      userHashCode: 'hc-new-1002',
    });
    // The stored text carries an `s:` prefix in localStorage, so the comparison has to include it.
    expect(await page.evaluate(() => localStorage.getItem('current_page'))).toBe(
      's:personal_detail_modify',
    );
    await screenshot(page, 'registration_short_form');
    expect(app.pageErrors).toEqual([]);
  });

  test('a new creator goes from the location page through the address, details and documents, and a restart resumes', async () => {
    // A rejected creator who chose to register again: the launch resumes at the address form.
    app = await openApp({
      preferences: {
        languageModel: english,
        current_page: 'USER_LOCATION',
        user_id: 1004,
        user_hashcode: 'hc-arjun-1004',
        isLogin: true,
      },
    });
    const { page, standin } = app;

    await page.getByText('Your Location').waitFor({ timeout: 30000 });
    await page.getByTestId('title-bar-back').click();
    await page.getByText('Select your location').waitFor();
    await page.getByText('Locate me manually').click();

    await typeInto(page, page.getByTestId('house'), 'Flat 4, MP Nagar');
    await typeInto(page, page.getByTestId('locality'), 'Zone 2');
    await typeInto(page, page.getByTestId('pin-code'), '462001');
    // Typing the pin code triggers a lookup. This wait shows that the request was made; the
    // expectValue calls after it then allow time for the answer to reach the fields.
    await waitUntil(
      () => standin.received('/asset-info-elastic/v1/asset/elk/pincode/read').length > 0,
    );
    await expectValue(page, 'district', 'Bhopal');
    await expectValue(page, 'tehsil', 'Huzur');
    await expectValue(page, 'state', 'Madhya Pradesh');
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByTestId('district-box').click();
    // The check sees only what is rendered at that moment, so it runs again with the district list
    // open.
    expect(await accessibilityViolations(page)).toEqual([]);
    // Picks a district other than the one the lookup filled in. The request must then carry
    // Raisen, while tehsil and state keep the looked-up values.
    await page.getByText('Raisen', { exact: true }).click();
    await expectValue(page, 'district', 'Raisen');
    await nextButton(page).click();

    await page.getByText('Raisen-462001').waitFor();
    const [address] = standin.received('/user-info/v1/userInfo/update', 'POST');
    // The stored `user_id` is the number 1004, but the request carries it as a string. The tehsil
    // travels as line3, and line4 has no field behind it here, so it is null.
    expect(address.json).toEqual({
      userId: '1004',
      action: 'USER_ADDRESS_PINCODE',
      userAddress: { line1: 'Flat 4, MP Nagar', line2: 'Zone 2', line3: 'Huzur', line4: null },
      pincodeData: { pincode: '462001', district: 'Raisen', state: 'Madhya Pradesh' },
    });

    // The Devanagari name must come through the input unchanged, vowel signs included, and is
    // compared again in the request and in storage.
    await typeInto(page, page.getByTestId('full-name'), 'अर्जुन सिंह');
    expect(await page.getByTestId('full-name').inputValue()).toBe('अर्जुन सिंह');
    await page.getByTestId('dob-box').click();
    expect(await accessibilityViolations(page)).toEqual([]);
    // Only the day is chosen; month and year stay where the picker opened. That is why the date is
    // matched by a pattern below: 01/05/2001 would pass, 1/5/2001 would not.
    await page.getByTestId('date-day-1').click();
    await page.getByTestId('date-ok').click();
    await typeInto(page, page.getByTestId('email'), 'arjun@example.in');
    await typeInto(page, page.getByTestId('bio'), 'Stories from Bhopal.');
    await nextButton(page).click();
    await page.getByText('Government Documents').waitFor();
    // Index 0 is the address update checked above, so the bio is the second request to this path.
    const bio = standin.received('/user-info/v1/userInfo/update', 'POST')[1];
    expect(bio.json).toEqual({
      userId: '1004',
      action: 'USER_BIO',
      userName: 'अर्जुन सिंह',
      dob: expect.stringMatching(/^01\/\d{2}\/\d{4}$/),
      email: 'arjun@example.in',
      bio: 'Stories from Bhopal.',
    });
    expect(await page.evaluate(() => localStorage.getItem('current_page'))).toBe('s:user_detail');

    // A restart in the middle resumes at the saved step.
    await page.reload();
    await page.getByText('Government Documents').waitFor({ timeout: 30000 });
    // The address summary must be back after the reload as well, not just the right step.
    await page.getByText('Raisen-462001').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);

    await typeInto(page, page.getByTestId('aadhaar-number'), VALID_AADHAAR);
    await pickPicture(page, page.getByTestId('slot-adharFront'));
    await page.getByTestId('slot-adharFront-picture').waitFor();
    await overlayGone(page);
    await pickPicture(page, page.getByTestId('slot-adharBack'));
    await page.getByTestId('slot-adharBack-picture').waitFor();
    await overlayGone(page);
    await nextButton(page).click();
    await page.getByText('Thanks for joining TOLVAR').waitFor();

    const documents = standin.received('/user-info/v1/userInfo/update', 'POST')[2];
    // The PAN card was left untouched, and it is still sent, as an object of three nulls. Leaving
    // the key out would fail here, since toEqual tells null from missing.
    expect(documents.json).toEqual({
      userId: '1004',
      action: 'USER_DOCUMENT',
      userDoc: {
        ADHARCARD: {
          number: SHOWN_AADHAAR,
          imageUrl1: expect.stringMatching(/\/storage\/documents\/1004\/adharFront-/),
          imageUrl2: expect.stringMatching(/\/storage\/documents\/1004\/adharBack-/),
        },
        PANCARD: { number: null, imageUrl1: null, imageUrl2: null },
      },
    });
    expect(await page.evaluate(() => localStorage.getItem('current_page'))).toBe('s:user_document');
    // The page resumed after the restart did not know the name; the stored one stays.
    expect(await page.evaluate(() => localStorage.getItem('user_name'))).toBe('s:अर्जुन सिंह');
    await screenshot(page, 'registration_long_form');
    expect(app.pageErrors).toEqual([]);
  });
});

/** Fields filled by a lookup change a moment after the page asked. */
async function expectValue(page: Page, testId: string, value: string): Promise<void> {
  const field = page.getByTestId(testId);
  const end = Date.now() + 10000;
  // Polls every 100 ms for up to 10 seconds and returns without waiting if the value is already
  // right. Running out of time does not throw here; the assertion below then fails and shows the
  // actual value beside the expected one.
  while ((await field.inputValue()) !== value && Date.now() < end) await page.waitForTimeout(100);
  expect(await field.inputValue()).toBe(value);
}
