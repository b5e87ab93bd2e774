/*
 * Walks the app in a browser from the language choice to the registration form, follows each legal
 * link there, and waits for the expected heading inside the iframe before going back.
 */
import { openApp, screenshot, type AppSession } from './support/app_browser';

describe('the web site pages', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    // Optional because openApp can fail before app is assigned; clearing it afterwards keeps a
    // later hook from closing the same session again.
    await app?.close();
    app = undefined;
  });

  test('the terms and the privacy policy open with their own text, not a blank page', async () => {
    app = await openApp();
    const { page } = app;

    await page.getByText('Choose Language').waitFor({ timeout: 30000 });
    await page.getByTestId('language-en').click();
    await page.getByText('Continue').click();
    await page.getByText('Register', { exact: true }).click();
    await page.getByTestId('mobile-number').waitFor();

    for (const [link, heading] of [
      ['Terms & Conditions', 'Terms and conditions'],
      ['Privacy Policy.', 'Privacy policy'],
    ]) {
      await page.getByRole('link', { name: link }).click();
      const site = page.frameLocator('iframe');
      await site.getByRole('heading', { name: heading }).waitFor();
      await screenshot(page, `web_site_${heading.replace(/ /g, '_')}`);
      await page.getByLabel('Back').last().click();
      await page.getByTestId('mobile-number').waitFor();
    }
  });
});
