import { openApp, screenshot, type AppSession } from './support/app_browser';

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
});
