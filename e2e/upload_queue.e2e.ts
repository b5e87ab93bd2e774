import { loadAppLocalizations } from '../src/gen_l10n/app_localizations';
import { formatText } from '../src/gen_l10n/format_text';
import { openApp, screenshot, type AppSession } from './support/app_browser';
import { DELHI, languageModel } from './support/home_session';
import { onTop } from './support/open_route';

const QUEUE_KEY = '@work_scheduler/queue';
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

async function storedTasks(app: AppSession): Promise<unknown[]> {
  const raw = (await app.page.evaluate(`localStorage.getItem(${JSON.stringify(QUEUE_KEY)})`)) as
    string | null;
  return raw === null ? [] : (JSON.parse(raw) as { tasks: unknown[] }).tasks;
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
        preferences: {
          current_page: 'userWelcome',
          user_status: 'APPROVED',
          isLogin: true,
          user_id: 1001,
          user_hashcode: 'hc-ravi-1001',
          languageModel: languageModel(code, language),
          ...DELHI,
        },
      });
      const { page } = app;
      await page.getByTestId('profile-header').waitFor({ timeout: 30000 });
      await page.evaluate(
        `localStorage.setItem(${JSON.stringify(QUEUE_KEY)}, ${JSON.stringify(waitingUpload())})`,
      );

      await page.getByTestId('profile-settings').click();
      await page.getByTestId('settings-logout').click();
      const texts = await loadAppLocalizations(code);
      await page.getByText(formatText(texts.logoutStopsUpload, { title: TITLE })).waitFor();
      await screenshot(page, `logout_pending_upload_${code}`);

      await onTop(page, 'Logout').click();
      await page.getByTestId('language-hi').waitFor({ timeout: 20000 });
      let tasks: unknown[] = [{}];
      for (let i = 0; i < 50 && tasks.length > 0; i++) {
        tasks = await storedTasks(app);
        if (tasks.length > 0) await page.waitForTimeout(100);
      }
      expect(tasks).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    },
  );
});
