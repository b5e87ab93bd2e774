/*
 * Checks what the browser itself sees of the app: names and states of controls, the Back button,
 * the document's language and direction, and the measured layout. Most tests go from the language
 * page by way of the welcome page to the number page, and the address form is reached by a stored
 * page name instead. Positions and computed styles are read from the drawn page, because
 * right-to-left mistakes don't show in the texts.
 */
import type { Page } from 'playwright-core';

import { accessibilityViolations } from './support/accessibility';
import {
  clickField,
  drawnBox,
  openApp,
  screenshot,
  typeInto,
  type AppSession,
  type StoredPreferences,
} from './support/app_browser';
import { textsOf } from './support/texts';

/**
 * The native name goes into languageLabel, the plain one into the other two name fields.
 */
function language(code: string, name: string, native: string): string {
  return JSON.stringify({
    language: name,
    enabled: true,
    code,
    label: name,
    languageLabel: native,
  });
}

const URDU = language('ur', 'urdu', 'اردو');

/**
 * Reads the attribute at the moment of the call and doesn't wait for a change, so the page must
 * already have settled in the new language.
 */
async function htmlLang(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}

/** From the language page to the number page, as a new user goes. */
async function toNumberPage(page: Page, register: string) {
  // Needs the language page on top. The register button's text has to be given in the language
  // chosen there, since the welcome page in between is already translated.
  await page.getByText('Continue').click();
  await page.getByText(register, { exact: true }).click();
  await page.getByTestId('mobile-number').waitFor();
}

describe('the web page around the app', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Fits tests that begin on the language page, because it waits for that page's title. It stores
  // the session in the shared variable, where the closing hook and the page-error checks find it.
  async function start(preferences?: StoredPreferences) {
    app = await openApp({ preferences });
    await app.page.getByText('Choose Language').waitFor({ timeout: 30000 });
    return app.page;
  }

  test('the first pages name every control and tell its state', async () => {
    const page = await start();
    const hindi = page.getByRole('radio', { name: 'हिन्दी, Hindi' });
    await hindi.waitFor();
    // The first entry is applied as soon as the list arrives.
    expect(await hindi.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('radio', { name: 'தமிழ், Tamil' }).click();
    // The entries form one radio group, so choosing Tamil must also clear the mark on Hindi.
    expect(await hindi.getAttribute('aria-checked')).toBe('false');
    expect(await accessibilityViolations(page)).toEqual([]);

    // Back to Hindi, as the texts looked for from here on are the Hindi ones.
    await page.getByRole('radio', { name: 'हिन्दी, Hindi' }).click();
    await toNumberPage(page, 'रजिस्टर करें');
    const terms = page.getByRole('checkbox', {
      name: 'मैं TOLVAR के नियम-शर्तों और प्राइवेसी पॉलिसी से सहमत हूं',
    });
    expect(await terms.getAttribute('aria-checked')).toBe('false');
    await terms.click();
    expect(await terms.getAttribute('aria-checked')).toBe('true');
    // The tick is the icon set's glyph in its own font, not the library's stand-in square.
    const tick = await terms.evaluate((el) => ({
      text: el.textContent,
      loaded: document.fonts.check('24px material-community'),
    }));
    expect(tick.text).toBe('\u{F0132}');
    expect(tick.loaded).toBe(true);
    expect(await accessibilityViolations(page)).toEqual([]);
    await screenshot(page, 'number_page_hi');
    expect(app!.pageErrors).toEqual([]);
  });

  test("the browser's Back runs the page's own Back; the page's lang follows the app's language", async () => {
    const page = await start();
    await page.getByRole('radio', { name: 'हिन्दी, Hindi' }).waitFor();
    expect(await htmlLang(page)).toBe('hi');
    await page.getByRole('radio', { name: 'English, English' }).click();
    await toNumberPage(page, 'Register');
    expect(await htmlLang(page)).toBe('en');

    // The number page's Back replaces it with the welcome page ...
    await page.goBack();
    await page.getByText('Become a News Creator').waitFor();
    // Counting the fields in the document shows that the number page was taken out and isn't just
    // covered.
    expect(await page.getByTestId('mobile-number').count()).toBe(0);
    // ... and the welcome page's Back closes it: the language page is shown again.
    await page.goBack();
    await page.getByText('Become a News Creator').waitFor({ state: 'detached' });
    expect(await page.getByText('Choose Language').isVisible()).toBe(true);
    expect(app!.pageErrors).toEqual([]);
  });

  test('Urdu: right to left, with the number, the code and the arrows as they should read', async () => {
    const page = await start({ languageModel: URDU });
    expect(await htmlLang(page)).toBe('ur');
    expect(await page.getByRole('radio', { name: 'اردو, Urdu' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await screenshot(page, 'language_page_ur');
    await toNumberPage(page, 'رجسٹر کریں');

    const number = page.getByTestId('mobile-number');
    await typeInto(page, number, '9876543210');
    const prefix = await drawnBox(page.getByText('+91', { exact: true }));
    const field = await drawnBox(number);
    // "+91" stays just before the number, on its left, and the digits read left to right.
    expect(prefix.x).toBeLessThan(field.x);
    // Measures the gap between the prefix's right edge and the field's left edge. A prefix at 40
    // that is 30 wide ends at 70, so the field has to start before 94.
    expect(field.x - (prefix.x + prefix.width)).toBeLessThan(24);
    expect(await number.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    // Inside the rounded field the browser draws no focus ring of its own.
    await clickField(number);
    expect(await number.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');

    const back = page.getByRole('button', { name: textsOf('ur').goBack }).last();
    // A matrix that begins with -1 flips the arrow from left to right and leaves its height alone,
    // so Back points the way a right-to-left reader expects.
    expect(await back.evaluate((el) => getComputedStyle(el.firstElementChild!).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    await screenshot(page, 'number_page_ur');

    await page.getByRole('checkbox').click();
    await page.getByText('OTP حاصل کریں', { exact: true }).last().click();
    const code = page.getByTestId('otp-input');
    await code.waitFor();
    // Three of the four digits are typed, which leaves the last box empty and shows from which end
    // the boxes fill.
    await typeInto(page, code, '123');
    const boxes = await Promise.all(
      [0, 1, 2, 3].map(async (i) => {
        const b = page.getByTestId(`otp-box-${i}`);
        return { x: (await drawnBox(b)).x, text: await b.textContent() };
      }),
    );
    // The first digit fills the leftmost box: the code reads left to right.
    expect(boxes.map((b) => b.text)).toEqual(['1', '2', '3', '']);
    expect(boxes[0].x).toBeLessThan(boxes[1].x);
    await screenshot(page, 'code_page_ur');
    expect(app!.pageErrors).toEqual([]);
  });

  test('Urdu: a field keeps its inner padding on its start side, the right', async () => {
    // Opens the app directly instead of through start, because the stored page name leads to the
    // address form and the language page's title wouldn't appear.
    app = await openApp({
      preferences: { languageModel: URDU, current_page: 'USER_LOCATION', user_id: 1004 },
    });
    const { page } = app;
    await page.getByText('Your Location').waitFor({ timeout: 30000 });
    const outer = await drawnBox(page.getByTestId('house-box'));
    const input = await drawnBox(page.getByTestId('house'));
    // One pixel of border, then the 16 of padding.
    expect(outer.x + outer.width - (input.x + input.width)).toBe(17);
    await screenshot(page, 'address_form_ur');
  });

  test('on a wide screen the app sits in a phone-width column in the middle', async () => {
    const page = await start();
    await page.setViewportSize({ width: 1280, height: 860 });
    const root = await drawnBox(page.getByTestId('app-root'));
    expect(root.width).toBe(480);
    // Half of 1280 is 640. A column of 480 in the middle starts at 400, and 400 + 240 gives 640;
    // one pixel is left for rounding.
    expect(Math.abs(root.x + root.width / 2 - 640)).toBeLessThanOrEqual(1);
    await screenshot(page, 'wide_screen');
  });
});
