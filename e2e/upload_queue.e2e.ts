/*
 * Checks that logging out drops a video upload still waiting in the background queue, and that the
 * logout sheet names the post concerned first. The queue is planted as text in the page's local
 * storage after the app has started, then the test logs out through the settings and reads the
 * same storage key again.
 */
import { loadAppLocalizations } from '../src/gen_l10n/app_localizations';
import { formatText } from '../src/gen_l10n/format_text';
import { openApp, screenshot, type AppSession } from './support/app_browser';
import { approvedCreator } from './support/creator_session';
import { DELHI } from './support/home_session';
import { onTop } from './support/open_route';
import { tasksLeft, WORK_QUEUE_KEY } from './support/upload_queue';

const TITLE = 'Nagar nigam ne nayi library kholi';

/** An upload that failed once and waits out its back-off, as a closed app left it. */
function waitingUpload(): string {
  const input = {
    title: TITLE,
    id: 'own-3001',
    data: JSON.stringify([{ type: 'video', ext: '.mp4', localfilePath: 'kept-media:gone' }]),
    notificationId: 7,
    ownerUserId: 1001,
    ownerHashCode: 'hc-ravi-1001',
  };
  // The due time lies an hour ahead, so the task can't come due during the test and an empty queue
  // afterwards is the logout's doing. The input is JSON text inside the JSON queue, and its data
  // field is JSON text once more.
  return JSON.stringify({
    tasks: [
      {
        seq: 1,
        uniqueName: '7',
        taskName: 'create_post_background',
        inputJson: JSON.stringify(input),
        backoffDelayMs: 10000,
        failures: 1,
        notBefore: Date.now() + 60 * 60 * 1000,
      },
    ],
    nextSeq: 2,
  });
}

describe('a video upload waiting in the queue', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test.each([
    ['hi', 'hindi'],
    ['ta', 'tamil'],
    ['ur', 'urdu'],
  ])(
    '%s: the logout sheet names the post whose upload it stops, and the logout drops it',
    async (code, language) => {
      app = await openApp({
        preferences: { ...approvedCreator(code, language), ...DELHI },
      });
      const { page } = app;
      await page.getByTestId('profile-header').waitFor({ timeout: 30000 });
      // The script is passed as source text, so stringify is applied to the queue's text again to
      // turn it into a quoted literal with its inner quotes escaped.
      await page.evaluate(
        `localStorage.setItem(${JSON.stringify(WORK_QUEUE_KEY)}, ${JSON.stringify(waitingUpload())})`,
      );

      await page.getByTestId('profile-settings').click();
      await page.getByTestId('settings-logout').click();
      const texts = await loadAppLocalizations(code);
      await page.getByText(formatText(texts.logoutStopsUpload, { title: TITLE })).waitFor();
      await screenshot(page, `logout_pending_upload_${code}`);

      await onTop(page, 'Logout').click();
      await page.getByTestId('language-hi').waitFor({ timeout: 20000 });
      // The language page can appear before the queue is emptied; tasksLeft therefore looks up to
      // 50 more times, 100 ms apart, before it returns what remains.
      expect(await tasksLeft(page)).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    },
  );
});
