import type { BrowserContext, Page } from 'playwright-core';

import { accountsState } from '../standin/routes/accounts';
import { openApp, screenshot, typeInto, type AppSession } from './support/app_browser';
import { attachClip, signInAsApprovedCreator, signInWithNumber } from './support/creator_session';
import { languageModel } from './support/home_session';
import { onTop } from './support/open_route';

/** What the first account writes; none of it may be found once the second one signs in. */
const TITLE = 'Ghat ki safai ward 4417';
const BODY = 'Sunita ji ne bataya ki Manikarnika ghat par subah chhe baje se safai chal rahi hai.';
const TRACES = ['ward 4417', 'Manikarnika', 'Sunita ji'];

/** A second approved creator on the same phone. */
const SECOND = {
  userId: 1010,
  mobile: '9876543219',
  firstName: 'Kavita Rao',
  userHandle: 'kavita_rao',
  userHashcode: 'hc-kavita-1010',
  userStatus: 'APPROVED' as const,
  screen: 'userWelcome',
  follows: [],
};

/** How many files the web build keeps for drafts (IndexedDB), without creating its database. */
async function keptFileCount(page: Page): Promise<number> {
  // Sent as text: a function would be compiled for Node by the test runner, not for the page.
  return (await page.evaluate(`(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes('kept_media')) return 0;
    return await new Promise((resolve, reject) => {
      const open = indexedDB.open('kept_media');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('files')) { db.close(); resolve(0); return; }
        const count = db.transaction('files', 'readonly').objectStore('files').count();
        count.onsuccess = () => { db.close(); resolve(count.result); };
        count.onerror = () => reject(count.error);
      };
    });
  })()`)) as number;
}

/** The tasks of the background upload queue (the scheduler keeps them in local storage). */
async function queuedUploads(page: Page): Promise<string> {
  return (await page.evaluate(`localStorage.getItem('@work_scheduler/queue') ?? ''`)) as string;
}

/**
 * Every file of the page's private file system (where the web build keeps the
 * drafts database) and which of the texts its bytes hold. The app's page must
 * be closed first: its database worker holds the files open.
 */
async function databaseFiles(
  context: BrowserContext,
  origin: string,
): Promise<{ path: string; size: number; holds: string[] }[]> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/site/about-us`);
    return (await page.evaluate(`(async () => {
      const traces = ${JSON.stringify(TRACES)};
      const found = [];
      async function walk(dir, path) {
        for await (const [name, handle] of dir.entries()) {
          if (handle.kind === 'directory') { await walk(handle, path + name + '/'); continue; }
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          const text = new TextDecoder('latin1').decode(bytes);
          found.push({ path: path + name, size: bytes.length, holds: traces.filter((t) => text.includes(t)) });
        }
      }
      await walk(await navigator.storage.getDirectory(), '');
      return found;
    })()`)) as { path: string; size: number; holds: string[] }[];
  } finally {
    await page.close();
  }
}

/**
 * Cuts the stored text of the draft with this headline short, as a write that
 * never finished leaves it: its opening brace goes, so it is no JSON object.
 */
async function cutDraftShort(context: BrowserContext, origin: string, headline: string) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/site/about-us`);
    const cut = (await page.evaluate(`(async () => {
      const needle = ${JSON.stringify(`{"headline":"${headline}"`)};
      let cut = 0;
      async function walk(dir) {
        for await (const [, handle] of dir.entries()) {
          if (handle.kind === 'directory') { await walk(handle); continue; }
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          const at = new TextDecoder('latin1').decode(bytes).indexOf(needle);
          if (at < 0) continue;
          bytes[at] = 0x20;
          const writable = await handle.createWritable();
          await writable.write(bytes);
          await writable.close();
          cut++;
        }
      }
      await walk(await navigator.storage.getDirectory());
      return cut;
    })()`)) as number;
    expect(cut).toBe(1);
  } finally {
    await page.close();
  }
}

/** Opens the app again in the language of this code (the stored language record). */
async function reopenIn(context: BrowserContext, origin: string, code: string, language: string) {
  const page = await context.newPage();
  await page.goto(`${origin}/site/about-us`);
  await page.evaluate(
    `localStorage.setItem('languageModel', ${JSON.stringify(`s:${languageModel(code, language)}`)})`,
  );
  await page.goto(`${origin}/`);
  return page;
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-logout').click();
  await onTop(page, 'Logout').click();
  await page.getByRole('heading', { name: 'Choose Language' }).waitFor();
}

describe('a phone two creators share', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test("after a logout and another creator's sign-in, nothing of the first one's drafts and videos is left", async () => {
    const state: Record<string, unknown> = {};
    accountsState(state).accounts.push({ ...SECOND });
    app = await openApp({
      preferences: { languageModel: languageModel('en', 'english'), selected_lang_code: 'english' },
      state,
    });
    const { standin } = app;
    const context = app.page.context();
    let page = app.page;

    await page.getByTestId('language-en').waitFor({ timeout: 30000 });
    await page.getByTestId('language-en').click();
    await page.getByText('Continue').click();
    await signInAsApprovedCreator(page);
    await page.getByTestId('tab-4').waitFor();

    // The first creator keeps a draft with a video.
    await page.getByTestId('tab-2').click();
    await typeInto(page, page.getByTestId('title-field'), TITLE);
    await typeInto(page, page.getByTestId('description-field'), BODY);
    await attachClip(page);
    await page.getByTestId('editor-close').click();
    await onTop(page, 'Save Draft').click();
    await page.getByTestId('insight-summary').waitFor();
    await page.getByTestId('figure-Draft').getByText('1').waitFor();
    await page.getByText(TITLE).first().waitFor();
    expect(await keptFileCount(page)).toBe(1);

    // The draft's text is in the database's bytes: what the last check looks for can be found.
    await page.close();
    const before = await databaseFiles(context, standin.origin);
    expect(before.some((file) => file.holds.length === TRACES.length)).toBe(true);
    page = await context.newPage();
    page.on('pageerror', (e) => app!.pageErrors.push(String(e)));
    await page.goto(`${standin.origin}/`);
    await page.getByTestId('tab-1').waitFor({ timeout: 30000 });

    await logOut(page);
    await page.getByTestId('language-en').click();
    await onTop(page, 'Continue').click();
    await signInWithNumber(page, SECOND.mobile);
    await page.getByTestId('tab-4').waitFor();

    // Nothing of the first creator is shown...
    await page.getByTestId('tab-1').click();
    await page.getByTestId('insight-summary').waitFor();
    await page.getByTestId('figure-Draft').getByText('0').waitFor();
    await page.getByText('No Data Found.').waitFor();
    expect(await page.getByText(TITLE).count()).toBe(0);
    expect(await page.getByTestId('unreadable-drafts').count()).toBe(0);
    await screenshot(page, 'shared_phone_second_creator');

    // ...nor kept: no draft video in the browser's storage,
    expect(await keptFileCount(page)).toBe(0);
    // no upload of the first creator waiting in the queue (this one kept a draft and published
    // nothing; a post whose upload is still queued at the logout belongs here too),
    const queue = await queuedUploads(page);
    expect(TRACES.filter((t) => queue.includes(t))).toEqual([]);
    expect(queue.includes(TITLE)).toBe(false);
    // and no draft text anywhere in the bytes of the drafts database.
    await page.close();
    const after = await databaseFiles(context, standin.origin);
    expect(after.length).toBeGreaterThan(0);
    expect(after.filter((file) => file.holds.length > 0)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a draft that cannot be read', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('hides no other draft: the insights say so in every language and delete it on request', async () => {
    app = await openApp({
      preferences: {
        current_page: 'userWelcome',
        user_status: 'APPROVED',
        isLogin: true,
        user_id: 1001,
        user_hashcode: 'hc-ravi-1001',
        user_name: 'Ravi Kumar',
        languageModel: languageModel('hi', 'hindi'),
      },
    });
    const { standin } = app;
    const context = app.page.context();
    let page = app.page;
    await page.getByTestId('tab-1').waitFor({ timeout: 30000 });
    for (const title of ['Pehla draft ghat par', 'Doosra draft adhoora']) {
      await page.getByTestId('tab-2').click();
      await typeInto(page, page.getByTestId('title-field'), title);
      await typeInto(page, page.getByTestId('description-field'), BODY);
      await attachClip(page);
      await page.getByTestId('editor-close').click();
      await onTop(page, 'Save Draft').click();
      await page.getByTestId('insight-summary').waitFor();
      await page.getByText(title).first().waitFor();
    }
    await page.close();
    await cutDraftShort(context, standin.origin, 'Doosra draft adhoora');

    for (const [code, language] of [
      ['ta', 'tamil'],
      ['ur', 'urdu'],
      ['hi', 'hindi'],
    ]) {
      page = await reopenIn(context, standin.origin, code, language);
      await page.getByTestId('tab-1').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-1').click();
      await page.getByTestId('unreadable-drafts').waitFor();
      await page.getByText('Pehla draft ghat par').first().waitFor();
      expect(await page.getByText('Doosra draft adhoora').count()).toBe(0);
      await page.waitForTimeout(300);
      await screenshot(page, `drafts_unreadable_${code}`);
      if (code !== 'hi') await page.close();
    }

    await page.getByTestId('unreadable-drafts').getByRole('button').click();
    await page.getByTestId('unreadable-drafts').waitFor({ state: 'detached' });
    await page.getByText('Pehla draft ghat par').first().waitFor();
    await page.reload();
    await page.getByTestId('tab-1').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-1').click();
    await page.getByTestId('figure-Draft').getByText('1').waitFor();
    expect(await page.getByTestId('unreadable-drafts').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
