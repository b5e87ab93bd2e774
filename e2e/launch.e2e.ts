import { openApp, screenshot, type AppSession } from './support/app_browser';

/** A creator who finished the registration: the launch goes straight to the shell and its tab labels. */
const signedIn = { current_page: 'userWelcome', user_status: 'APPROVED', isLogin: true };

function languageRecord(code: string | undefined) {
  return JSON.stringify({
    language: 'x',
    enabled: true,
    code: code ?? null,
    label: 'x',
    languageLabel: 'x',
  });
}

describe('launch', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('the web app starts with its launch page and no page error', async () => {
    app = await openApp();
    await app.page.getByTestId('splash').waitFor({ timeout: 30000 });
    await screenshot(app.page, 'launch');
    expect(app.pageErrors).toEqual([]);
  });

  test.each([
    ['nothing stored: Hindi', undefined, 'होम'],
    ['a record of code "ta": Tamil', 'ta', 'முகப்பு'],
    ['an unknown code: English', 'fr', 'Home'],
  ])('the interface language follows the stored record (%s)', async (name, code, homeLabel) => {
    const preferences: Record<string, string | boolean> = { ...signedIn };
    if (name !== 'nothing stored: Hindi') preferences.languageModel = languageRecord(code);
    app = await openApp({ preferences });
    await app.page
      .getByTestId('tab-0')
      .getByText(homeLabel, { exact: true })
      .waitFor({ timeout: 30000 });
    expect(app.pageErrors).toEqual([]);
  });
});
