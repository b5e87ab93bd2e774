import type { BrowserContext, Page } from 'playwright-core';

import { formatText } from '../src/gen_l10n/format_text';
import { accountsState } from '../standin/routes/accounts';
import { articlesState } from '../standin/routes/articles';
import type { RecordedRequest } from '../standin/server';
import { openApp, screenshot, waitUntil, type AppSession } from './support/app_browser';
import {
  approvedCreator,
  choosePlace,
  keepAsDraft,
  signInInEnglish,
  writePost,
} from './support/creator_session';
import { holdRequests } from './support/held_requests';
import { languageModel } from './support/home_session';
import { onTop } from './support/open_route';
import { textsOf } from './support/texts';
import { storedQueueText, storedTasks } from './support/upload_queue';

/** What the first account writes; none of it may be found once the second one signs in. */
const TITLE = 'Ghat ki safai ward 4417';
const BODY = 'Sunita ji ne bataya ki Manikarnika ghat par subah chhe baje se safai chal rahi hai.';
const TRACES = ['ward 4417', 'Manikarnika', 'Sunita ji'];

/** A post the first account publishes; its video is still to go up at the logout. */
const PUBLISHED = 'Assi ghat ki nayi seedhiyan';
const PUBLISHED_BODY =
  'Nagar nigam ne Assi ghat par patthar ki nayi seedhiyan banwayi hain. Kaam do hafte mein ' +
  'poora hua aur ab subah ki aarti mein shraddhaluon ko utarne mein aasani hogi.';
const FIRST_HASH = 'hc-ravi-1001';
const OWN_POSTS = '/article/v1/user/articles/all';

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

/** Log-Out from the settings, once its sheet says it stops the upload of this post. */
async function logOut(page: Page, stopsUploadOf: string): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-logout').click();
  await page
    .getByText(formatText(textsOf('en').logoutStopsUpload, { title: stopsUploadOf }))
    .waitFor();
  await onTop(page, 'Logout').click();
  await page.getByRole('heading', { name: 'Choose Language' }).waitFor();
}

/** The posts of the stored upload tasks, with their owners. */
async function queuedUploads(page: Page): Promise<string[]> {
  return (await storedTasks(page)).map((task) => {
    const input = JSON.parse(task.inputJson ?? '{}') as Record<string, unknown>;
    return `${String(input.title)} (${String(input.id)}) of ${String(input.ownerHashCode)}`;
  });
}

/** What a request says, for a readable failure. */
function described(request: RecordedRequest): string {
  return `${request.method} ${request.path}?${request.rawQuery}`;
}

/** Whether a request carries the text anywhere: its address, its headers or its body. */
function carries(request: RecordedRequest, text: string): boolean {
  return [request.path, request.rawQuery, JSON.stringify(request.headers), request.bodyText].some(
    (part) => part.includes(text),
  );
}

describe('a phone two creators share', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test("after a logout and another creator's sign-in, nothing of the first one's drafts, videos and uploads is left", async () => {
    const state: Record<string, unknown> = {};
    accountsState(state).accounts.push({ ...SECOND });
    app = await openApp({
      preferences: { languageModel: languageModel('en', 'english'), selected_lang_code: 'english' },
      state,
    });
    const { standin } = app;
    const context = app.page.context();
    let page = app.page;
    await signInInEnglish(page);

    // The first creator keeps a draft with a video.
    await page.getByTestId('tab-2').click();
    await writePost(page, TITLE, BODY);
    await keepAsDraft(page, TITLE);
    await page.getByTestId('figure-Draft').getByText('1').waitFor();
    expect(await keptFileCount(page)).toBe(1);

    // The draft's text is in the database's bytes: what the last check looks for can be found.
    await page.close();
    const before = await databaseFiles(context, standin.origin);
    expect(before.some((file) => file.holds.length === TRACES.length)).toBe(true);
    page = await context.newPage();
    page.on('pageerror', (e) => app!.pageErrors.push(String(e)));
    await page.goto(`${standin.origin}/`);
    await page.getByTestId('tab-1').waitFor({ timeout: 30000 });

    // The creator publishes a post; the storage does not answer its video's upload yet, so the
    // upload is still queued, with its kept copy, when the creator logs out.
    const videoUpload = holdRequests(page, '**/storage/prod/videos/**');
    await videoUpload.ready;
    await page.getByTestId('tab-2').click();
    await writePost(page, PUBLISHED, PUBLISHED_BODY);
    await choosePlace(page, 'Varanasi', 'standin-dashashwamedh');
    await page.getByText('Next', { exact: true }).click();
    await page.getByTestId('preview-sheet').waitFor();
    await onTop(page, 'Publish').click();
    await waitUntil(() => videoUpload.count === 1, 30000);
    const post = articlesState({ origin: standin.origin, state: standin.state }).own.find(
      (a) => a.headline === PUBLISHED,
    );
    expect(post).toBeDefined();
    const postId = String(post!.id);
    expect(await queuedUploads(page)).toEqual([`${PUBLISHED} (${postId}) of ${FIRST_HASH}`]);
    expect(await keptFileCount(page)).toBe(2);

    await logOut(page, PUBLISHED);
    const sinceSecond = standin.requests.length;
    await signInInEnglish(page, SECOND.mobile);

    // Nothing of the first creator is shown...
    await page.getByTestId('tab-1').click();
    await page.getByTestId('insight-summary').waitFor();
    await page.getByTestId('figure-Draft').getByText('0').waitFor();
    await page.getByText('No Data Found.').waitFor();
    expect(await page.getByText(TITLE).count()).toBe(0);
    expect(await page.getByText(PUBLISHED).count()).toBe(0);
    expect(await page.getByTestId('unreadable-drafts').count()).toBe(0);
    await screenshot(page, 'shared_phone_second_creator');

    // ...nor kept: no draft video and no copy kept for the upload in the browser's storage,
    expect(await keptFileCount(page)).toBe(0);
    // no upload of the first creator in the queue,
    expect(await queuedUploads(page)).toEqual([]);
    const queue = await storedQueueText(page);
    expect(
      [...TRACES, TITLE, PUBLISHED, postId, FIRST_HASH].filter((t) => queue.includes(t)),
    ).toEqual([]);

    // nor sent: the upload that was under way at the logout goes on once the storage takes its
    // video, and must then stop. What it would send next leaves as soon as the storage answers,
    // long before the profile the second creator opens now has asked for its posts.
    await videoUpload.release();
    await waitUntil(
      () =>
        standin.requests.some(
          (r) => r.method === 'PUT' && r.path.startsWith('/storage/prod/videos/'),
        ),
      30000,
    );
    const released = standin.requests.length;
    await page.getByTestId('tab-4').click();
    await page.getByTestId('profile-header').waitFor();
    await waitUntil(() =>
      standin.requests
        .slice(released)
        .some((r) => r.path === OWN_POSTS && r.query.userid === SECOND.userHashcode),
    );
    const sent = standin.requests.slice(sinceSecond);
    expect(
      sent.filter((r) => [postId, PUBLISHED, FIRST_HASH].some((t) => carries(r, t))).map(described),
    ).toEqual([]);
    const stored = articlesState({ origin: standin.origin, state: standin.state }).own.find(
      (a) => a.id === postId,
    );
    expect(JSON.stringify(stored?.attachments ?? null)).not.toContain('/prod/videos/');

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
      preferences: { ...approvedCreator('hi', 'hindi'), user_name: 'Ravi Kumar' },
    });
    const { standin } = app;
    const context = app.page.context();
    let page = app.page;
    await page.getByTestId('tab-1').waitFor({ timeout: 30000 });
    for (const title of ['Pehla draft ghat par', 'Doosra draft adhoora']) {
      await page.getByTestId('tab-2').click();
      await writePost(page, title, BODY);
      await keepAsDraft(page, title);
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
