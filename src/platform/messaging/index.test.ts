import { overrideBuildSettings } from '@/config/build_settings';

import { LocalPushMessageSource } from './index';

describe('LocalPushMessageSource', () => {
  afterEach(() => overrideBuildSettings({ standinPushToken: true }));

  test('against the stand-in it has a device token of its own, the same at every ask', async () => {
    overrideBuildSettings({ standinPushToken: true });
    const source = new LocalPushMessageSource();
    const token = await source.messaging.getToken();
    expect(token).toMatch(/^standin-installation-/);
    await expect(source.messaging.getToken()).resolves.toBe(token);
  });

  test('a build for real back ends invents no token', async () => {
    overrideBuildSettings({ standinPushToken: false });
    const source = new LocalPushMessageSource();
    await expect(source.messaging.getToken()).resolves.toBeNull();
  });

  test('a token set by a test, also none, is what is handed out', async () => {
    const source = new LocalPushMessageSource();
    source.setToken(null);
    await expect(source.messaging.getToken()).resolves.toBeNull();
    source.setToken('t-1');
    await expect(source.messaging.getToken()).resolves.toBe('t-1');
  });
});
