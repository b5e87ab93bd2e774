import type { CDPSession, Page } from 'playwright-core';

import { PreferenceKeys } from '../src/data/preferences/preference_keys';
import { articlesState } from '../standin/routes/articles';
import { openApp, screenshot, type AppSession } from './support/app_browser';
import {
  approvedCreator,
  choosePlace,
  keepAsDraft,
  signInInEnglish,
  writePost,
} from './support/creator_session';
import { DELHI, languageModel } from './support/home_session';
import { onTop } from './support/open_route';
import { textsOf } from './support/texts';

/**
 * The post is later looked up in the service's list by this exact headline, so it has to differ
 * from the headlines already there.
 */
const TITLE = 'Nagar nigam ne nayi library kholi';
const BODY =
  'Lanka mein aaj nagar nigam ki nayi library khuli. Subah se hi chhatron ki bheed lagi rahi ' +
  'aur pehle din teen sau se zyada kitaabein padhi gayin.';

/** A creator who finished the registration: the launch opens the shell on the profile tab. */
function signedIn(code: string, language: string, account?: { id: number; hash: string }) {
  // A feed place is stored, so the home tab shows its feed rather than the location page.
  return { ...approvedCreator(code, language, account), ...DELHI };
}

/**
 * The profile header marks the end of the sign-in, so callers can go on with the profile at once.
 * The long test uses it twice, the second time after the logout.
 */
async function signIn(page: Page): Promise<void> {
  await signInInEnglish(page);
  await page.getByTestId('profile-header').waitFor({ timeout: 20000 });
}

/** The uplink the browser has, in bytes per second, so an upload takes a few seconds. */
async function slowUplink(page: Page, bytesPerSecond: number): Promise<CDPSession> {
  // The network limits are set over the browser's debugging protocol, which Playwright offers for
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // A throughput of -1 means no limit, so downloads keep their speed and only uploads slow down.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
  // The caller needs this same session to lift the limit again.
  return cdp;
}

/** The keys of the app's preferences in the page's storage. */
async function storedPreferenceKeys(page: Page): Promise<string[]> {
  // The storage may hold keys that are not preferences, so the list is narrowed to the known
  // names. Sorting lets the caller compare it with a fixed list.
  const keys = (await page.evaluate('Object.keys(localStorage)')) as string[];
  const preferences = new Set<string>(Object.values(PreferenceKeys));
  return keys.filter((k) => preferences.has(k)).sort();
}

describe('the creator profile', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('an approved creator sees the posts, publishes one and watches it upload, changes the language, reads About Us and logs out with only the language kept', async () => {
    // Only a language is stored and no account, so the app has to go through the sign-in.
    app = await openApp({ preferences: { languageModel: languageModel('en', 'english') } });
    const { page, standin } = app;

    await signIn(page);

    // The profile with the creator's posts from the service.
    await page.getByTestId('profile-name').getByText('Ravi Kumar').waitFor();
    await page.getByTestId('count-posts').getByText('12 Posts').waitFor();
    await page
      .getByTestId('post-row-own-3001')
      .getByText('Dashashwamedh ghat par Ganga aarti')
      .waitFor();
    await screenshot(page, 'profile_list_en');

    // A new post, published from the editor tab, uploads its video while the profile shows it.
    await page.getByTestId('tab-2').click();
    await writePost(page, TITLE, BODY);
    await choosePlace(page, 'Varanasi', 'standin-dashashwamedh');
    await page.getByText('Next', { exact: true }).click();
    await page.getByTestId('preview-sheet').waitFor();
    // Set as late as possible, so that only the publishing is slowed: 48 * 1024 is 49152 bytes per
    // second, at which a file of 150 kB takes about three seconds. At full speed the progress ring
    // could be gone before the test sees it.
    const cdp = await slowUplink(page, 48 * 1024);
    await onTop(page, 'Publish').click();

    await page.getByTestId('profile-header').waitFor({ timeout: 20000 });
    // This is the service's own list and not a copy: the second search further down finds the
    // video that was added in the meantime.
    const own = articlesState({ origin: standin.origin, state: standin.state }).own;
    const post = own.find((a) => a.headline === TITLE);
    expect(post).toBeDefined();
    const row = page.getByTestId(`post-row-${String(post!.id)}`);
    await row.getByText(TITLE).waitFor();
    const ring = row.getByRole('progressbar');
    await ring.waitFor({ timeout: 20000 });
    // A ring that is still on the page stands for an unfinished upload, so its value has to stay
    // below 100.
    const seen = Number(await ring.getAttribute('aria-valuenow'));
    expect(seen).toBeGreaterThanOrEqual(0);
    expect(seen).toBeLessThanOrEqual(99);
    await screenshot(page, 'profile_uploading_en');
    // The slowed upload has to finish within this time, hence the longer timeout.
    await ring.waitFor({ state: 'detached', timeout: 60000 });
    // Done means the post has its video: the overlay went only after the service took it.
    const withVideo = own.find((a) => a.headline === TITLE) as
      { attachments?: { videoUrls?: { original?: string } }[] } | undefined;
    expect(withVideo?.attachments?.[0]?.videoUrls?.original).toMatch(/\/storage\/prod\/videos\//);
    // A missing ring alone does not tell success from failure, so the mark for a failed upload
    // must be absent too.
    await expect(row.getByTestId('upload-failed').count()).resolves.toBe(0);
    // Lifts the limit, so the remaining steps run at normal speed.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    // A draft kept on the phone, to be gone after the logout.
    await page.getByTestId('tab-2').click();
    await writePost(
      page,
      'Kal ki baithak',
      'Ward sabha kal subah das baje panchayat bhawan mein hogi, sab aamantrit hain.',
    );
    await keepAsDraft(page, 'Kal ki baithak');
    // The figure must read 1 here, so that the 0 after the logout proves something.
    await page.getByTestId('figure-Draft').getByText('1').waitFor();
    await page.getByTestId('tab-4').click();
    await page.getByTestId('profile-header').waitFor();

    // Settings: the member id, then the language, which every page follows.
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('member-id').getByText('1001').waitFor({ timeout: 10000 });
    await screenshot(page, 'settings_en');
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-hi').click();
    await onTop(page, 'Continue').click();
    await page.getByTestId('settings-language').getByText('हिन्दी').waitFor();
    // The interface has just changed to Hindi, so the back button carries its Hindi label from
    // here on.
    await page.getByLabel(textsOf('hi').goBack).last().click();
    // The profile was opened before the language changed, so this shows that a page already open
    // follows the new choice.
    await page.getByTestId('count-posts').getByText(/पोस्ट/).waitFor();
    await page.getByTestId('tab-4').getByText('प्रोफ़ाइल').waitFor();
    await page.getByTestId('tab-0').getByText('होम').waitFor();

    // About Us in the web view.
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('settings-about-us').click();
    // The page is shown inside a frame, which locators on the outer page do not look into.
    await page.frameLocator('iframe').getByRole('heading', { name: 'About us' }).waitFor();
    // Leads back to the settings, where the logout is.
    await page.getByLabel(textsOf('hi').goBack).last().click();

    // Log-Out: the language choice, with nothing of the creator left.
    await page.getByTestId('settings-logout').click();
    await onTop(page, 'Logout').click();
    await page.getByRole('heading', { name: 'Choose Language' }).waitFor();
    // The lists must be equal, so any further preference left behind fails the test.
    expect(await storedPreferenceKeys(page)).toEqual(['languageModel', 'selected_lang_code']);
    const stored = (await page.evaluate(
      '[localStorage.getItem("languageModel"), localStorage.getItem("selected_lang_code")]',
    )) as string[];
    // Stored values begin with a two-character mark, as 's:hindi' below shows; it is cut off
    // before the rest is parsed as JSON.
    expect(JSON.parse(stored[0].slice(2))).toMatchObject({ code: 'hi', language: 'hindi' });
    expect(stored[1]).toBe('s:hindi');
    await expect(page.getByTestId('language-hi').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );

    // Signing in again: the draft went with the logout.
    await signIn(page);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('insight-summary').waitFor();
    // The same figure read 1 before the logout.
    await page.getByTestId('figure-Draft').getByText('0').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  test.each([
    ['hi', 'hindi'],
    ['ta', 'tamil'],
    ['ur', 'urdu'],
  ])('the account pages in %s', async (code, language) => {
    app = await openApp({ preferences: signedIn(code, language) });
    const { page } = app;
    await page.getByTestId('post-row-own-3001').waitFor({ timeout: 30000 });
    await screenshot(page, `profile_list_${code}`);
    await page.getByTestId('posts-tab-Grid').click();
    // The grid shows the same post under another test id, so this also proves that the view has
    // changed.
    await page.getByTestId('post-cell-own-3001').waitFor();
    await screenshot(page, `profile_grid_${code}`);

    await page.getByTestId('count-followers').click();
    await page.getByTestId('follow-list-cell').first().waitFor();
    await screenshot(page, `follow_list_${code}`);
    // The button is looked up by its label in the language under test, and the last match is used
    // because pages underneath may have one too.
    await page.getByLabel(textsOf(code).goBack).last().click();

    await page.getByTestId('profile-settings').click();
    await page.getByTestId('settings-content').waitFor({ timeout: 10000 });
    await screenshot(page, `settings_${code}`);
    await page.getByTestId('settings-edit').click();
    await page.getByTestId('edit-pin-code').waitFor({ timeout: 10000 });
    await screenshot(page, `edit_profile_${code}`);
    expect(app.pageErrors).toEqual([]);
  });

  test.each([
    ['hi', 'hindi'],
    ['ta', 'tamil'],
    ['ur', 'urdu'],
  ])('the status pages in %s', async (code, language) => {
    // The id must be the one looked up in the service's accounts below, or the changes would hit
    // another account.
    const underReview = { id: 1003, hash: 'hc-meera-1003' };
    // The user_status stands after the spread, so it wins over the status signedIn brings along.
    app = await openApp({
      preferences: { ...signedIn(code, language, underReview), user_status: 'PENDING_APPROVAL' },
      state: {},
    });
    const { page, standin } = app;
    await page.getByTestId('profile-screened').waitFor({ timeout: 30000 });
    await screenshot(page, `profile_screened_${code}`);

    const accounts = standin.state.accounts as {
      accounts: { userId: number; userStatus: string }[];
    };
    // This changes the account inside the service; the page learns of it when the button below
    // makes it ask again.
    accounts.accounts.find((a) => a.userId === 1003)!.userStatus = 'REJECTED';
    await page.getByTestId('profile-screened').getByRole('button').click();
    await page.getByTestId('profile-verification-failed').waitFor({ timeout: 10000 });
    // The picture should show the page itself and not the overlay above it.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, `profile_verification_failed_${code}`);

    accounts.accounts.find((a) => a.userId === 1003)!.userStatus = 'APPROVED';
    // Setting the length to 0 empties the list the service itself holds; a new array assigned here
    // would not reach it. Both changes have to be made before the reload, when the app asks again:
    // an approved account without posts leads to the verified page.
    articlesState({ origin: standin.origin, state: standin.state }).own.length = 0;
    await page.reload();
    await page.getByTestId('profile-verified').waitFor({ timeout: 30000 });
    await screenshot(page, `profile_verified_${code}`);
    // Seen once: after leaving the tab, the empty list from now on.
    await page.getByTestId('tab-0').click();
    // Coming back to the tab must show the empty list, not the verified page a second time.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('no-post').waitFor({ timeout: 30000 });
    await screenshot(page, `profile_no_post_${code}`);
    expect(app.pageErrors).toEqual([]);
  });
});
