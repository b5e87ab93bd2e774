/*
 * Checks what the web app shows and loads while it starts: the picture that stands there before
 * any script runs, the launch page, the files fetched up to the language page, and the interface
 * language taken from the stored record. Each test opens a session of its own, which the hook
 * closes afterwards. Page errors are checked inside the tests and not in the hook.
 */
import { openApp, screenshot, type AppSession } from './support/app_browser';

/** A creator who finished the registration: the launch goes straight to the shell and its tab labels. */
const signedIn = { current_page: 'userWelcome', user_status: 'APPROVED', isLogin: true };

/**
 * Builds the stored language record as JSON text. Every label is a plain 'x', so only the code can
 * decide the language. An undefined code becomes null, because JSON.stringify would otherwise drop
 * the key.
 */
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

  test('before the scripts run the page shows the launch picture; the launch page then takes its place', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('splash').waitFor({ timeout: 30000 });
    // count does not wait, so the picture must already be gone when the launch page is found.
    expect(await page.locator('#launch-picture').count()).toBe(0);

    // The expected logo position below depends on this window size, so the second context sets it
    // explicitly.
    const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
    try {
      const early = await context.newPage();
      // With every script blocked the app cannot start and the picture stays. The block has to be
      // in place before the page is opened.
      await early.route('**/*.js', (route) => route.abort());
      await early.goto(app.standin.origin + '/');
      const picture = early.locator('#launch-picture');
      await picture.waitFor();
      // Across, the logo starts at (412 - 120) / 2 = 146. Down, the middle is 860 / 2 = 430, a
      // centred logo would start at 370, and 4 points higher gives 366.
      const logo = await early.locator('#launch-picture img').boundingBox();
      // The launch page's logo: 120 points square, 4 points above the middle (its 8-point gap below).
      expect(logo).toEqual({ x: 146, y: 366, width: 120, height: 120 });
    } finally {
      // The hook closes only the app session, so this extra context is closed here, even after a
      // failed check.
      await context.close();
    }
  });

  test('the launch page fetches no font and no page; the language page only the Hind weights it draws', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('splash').waitFor({ timeout: 30000 });
    // Reduces each loaded address to its file name: '/assets/a.ttf?v=1' becomes 'a.ttf'. Each call
    // reads the list anew.
    const fetched = () =>
      page.evaluate(
        `performance.getEntriesByType('resource').map((e) => e.name.split('?')[0].split('/').pop())`,
      ) as Promise<string[]>;
    const html = await page.evaluate('document.documentElement.outerHTML');
    const startScripts = [...String(html).matchAll(/<script[^>]*src="[^"]*\/([^"/]+)"/g)].map(
      (m) => m[1],
    );
    // Has to be read while the launch page is still up; later the language page's fonts would be
    // in the list as well.
    const atLaunch = await fetched();
    expect(atLaunch.filter((f) => /\.(ttf|otf|woff2?)$/.test(f))).toEqual([]);
    // The loaded scripts must be the ones named in the page, in the same order, so a script loaded
    // on demand during the launch fails the test.
    expect(atLaunch.filter((f) => f.endsWith('.js'))).toEqual(startScripts);

    await page.getByRole('radio', { name: 'हिन्दी, Hindi' }).waitFor({ timeout: 30000 });
    // The promise delivers the page's font set, which is of no use outside the page, so it is
    // turned into a plain true.
    await page.evaluate('document.fonts.ready.then(() => true)');
    const hind = (await fetched()).filter((f) => /^Hind_/.test(f)).map((f) => f.split('.')[0]);
    // The title, the names and the button are semi-bold, the English names regular.
    expect(hind.sort()).toEqual(['Hind_400Regular', 'Hind_600SemiBold']);
    // All four faces are declared although only two were fetched: a browser loads a declared face
    // once text on the page uses it.
    const rules = (await page.evaluate(`[...document.styleSheets].flatMap((s) => [...s.cssRules])
      .filter((r) => r instanceof CSSFontFaceRule && r.style.fontFamily.replace(/"/g, '').startsWith('Hind'))
      .map((r) => r.style.fontFamily.replace(/"/g, '') + ' ' + r.style.getPropertyValue('font-display'))`)) as string[];
    expect(rules.sort()).toEqual([
      'Hind swap',
      'Hind-Bold swap',
      'Hind-Medium swap',
      'Hind-SemiBold swap',
    ]);
    expect(app.pageErrors).toEqual([]);
  });

  test.each([
    ['nothing stored: Hindi', undefined, 'होम'],
    ['a record of code "ta": Tamil', 'ta', 'முகப்பு'],
    ['an unknown code: English', 'fr', 'Home'],
  ])('the interface language follows the stored record (%s)', async (name, code, homeLabel) => {
    const preferences: Record<string, string | boolean> = { ...signedIn };
    // The case is recognised by its title, so a changed title must be changed here too. Otherwise
    // a record with a null code would be stored instead of none.
    if (name !== 'nothing stored: Hindi') preferences.languageModel = languageRecord(code);
    app = await openApp({ preferences });
    await app.page
      .getByTestId('tab-0')
      .getByText(homeLabel, { exact: true })
      .waitFor({ timeout: 30000 });
    expect(app.pageErrors).toEqual([]);
  });
});
