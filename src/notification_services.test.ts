/*
 * Runs NotificationServices against a local push source and the local notification manager, and
 * checks what a message, a tap or a new token leads to. Each call of services() builds another
 * instance on the same source, so several instances stand for several pages of one process. The
 * code under test keys its listener state by the messaging object, so the new source made before
 * each test starts with nothing attached. Messages enter through the source's emit methods;
 * results are read from notificationManager and from the spy on the navigator.
 */
import { localNotificationsClient, notificationManager } from '@/platform/local_notifications';
import { LocalPushMessageSource } from '@/platform/messaging';
import { navigator } from '@/routes/navigator';
import { NotificationService } from '@/utils/notification_service';

import { FOREGROUND_PUSH_NOTIFICATION_ID, NotificationServices } from './notification_services';

/**
 * showNotification queues its work with a zero-delay timer. Timers of equal delay fire in the
 * order they were set, so one set after the emit resolves once that work has run.
 */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('NotificationServices', () => {
  let source: LocalPushMessageSource;
  let openShell: jest.SpyInstance;

  function services() {
    return new NotificationServices(source.messaging, localNotificationsClient());
  }

  beforeEach(() => {
    source = new LocalPushMessageSource();
    // The manager is shared by all tests here, so notifications left by an earlier one would
    // otherwise show up in the history and active checks.
    notificationManager.resetForTests();
    openShell = jest
      .spyOn(navigator, 'pushNamedAndRemoveAll')
      .mockImplementation(() => Promise.resolve(undefined));
  });

  afterEach(() => jest.restoreAllMocks());

  describe('foreground messages', () => {
    test('a message with a notification becomes the local notification of the push channel', async () => {
      services().firebaseInit();
      source.emitForeground({
        notification: { title: 'A', body: 'B', android: { channelId: 'news' } },
      });
      // Shown on the next turn of the event loop, not at once.
      expect(notificationManager.history).toHaveLength(0);
      await nextTurn();

      const shown = notificationManager.active.get(FOREGROUND_PUSH_NOTIFICATION_ID);
      // The service calls show without a payload, hence undefined.
      expect(shown).toMatchObject({ title: 'A', body: 'B', payload: undefined });
      expect(shown?.details).toEqual({
        channelId: 'news',
        channelName: 'news',
        channelDescription: 'your channel description',
        importance: 'high',
        priority: 'high',
        ticker: 'ticker',
      });
      expect(notificationManager.channels.get('news')).toMatchObject({
        name: 'news',
        importance: 'high',
      });
    });

    test('a second message replaces the first; a message naming no channel uses "null"', async () => {
      services().firebaseInit();
      source.emitForeground({ notification: { title: 'A', body: 'B' } });
      // Both emits come before either timer fires. The timers then run in order under the same id,
      // so C overwrites A, and the null body becomes an empty string.
      source.emitForeground({ notification: { title: 'C', body: null } });
      await nextTurn();

      expect([...notificationManager.active.values()]).toEqual([
        expect.objectContaining({ id: FOREGROUND_PUSH_NOTIFICATION_ID, title: 'C', body: '' }),
      ]);
      // With no channelId the service evaluates String(undefined ?? null), which gives the text
      // "null" as both channel id and name.
      expect(notificationManager.channels.get('null')?.name).toBe('null');
    });

    test('a data-only message shows nothing and leaves the tap handler alone', async () => {
      new NotificationService(localNotificationsClient()).initializePlatformNotifications();
      services().firebaseInit();
      // Without a notification the listener returns before it calls initLocalNotifications, so the
      // tap handler set above stays in place and the later tap on 12 does not reach the navigator.
      source.emitForeground({ data: { articleId: '9' } });
      await nextTurn();

      expect(notificationManager.history).toHaveLength(0);
      await new NotificationService(localNotificationsClient()).showLocalNotification({
        id: 12,
        title: 'T',
        body: 'Attachement uploading...',
        payload: '1/1',
        progress: 0,
      });
      notificationManager.tap(12);
      expect(openShell).not.toHaveBeenCalled();
    });

    test('the foreground copy never takes the place of an upload notification', async () => {
      services().firebaseInit();
      const uploads = new NotificationService(localNotificationsClient());
      await uploads.showLocalNotification({
        id: 0,
        title: 'Upload',
        body: 'Attachement uploading...',
        payload: '1/2',
        progress: 40,
      });
      source.emitForeground({ notification: { title: 'A', body: 'B' } });
      await nextTurn();

      expect(notificationManager.active.get(0)?.title).toBe('Upload');
      expect(notificationManager.active.get(FOREGROUND_PUSH_NOTIFICATION_ID)?.title).toBe('A');
    });
  });

  describe('opening the shell', () => {
    test('after a foreground message, tapping its copy or an upload notification opens tab 4 alone', async () => {
      services().firebaseInit();
      await new NotificationService(localNotificationsClient()).showLocalNotification({
        id: 12,
        title: 'T',
        body: 'Attachement uploading...',
        payload: '1/1',
        progress: 10,
      });
      // This message makes the service initialise the client with its own tap handler. That
      // handler covers the whole app, so even notification 12, shown earlier, now opens the shell.
      source.emitForeground({ notification: { title: 'A', body: 'B' } });
      await nextTurn();

      notificationManager.tap(FOREGROUND_PUSH_NOTIFICATION_ID);
      notificationManager.tap(12);
      expect(openShell.mock.calls).toEqual([
        ['bottom_navigation', 4],
        ['bottom_navigation', 4],
      ]);
    });

    test('a message that opens the app from the background opens tab 4', async () => {
      await services().setupInteractMessage();
      // Without a launch message, setup only attaches the listener and navigates nowhere.
      expect(openShell).not.toHaveBeenCalled();
      source.emitOpened({ notification: { title: 'A' } });
      expect(openShell).toHaveBeenCalledWith('bottom_navigation', 4);
    });

    test('the launch message opens tab 4 once, also when the shell it opened checks again', async () => {
      source.setInitialMessage({ notification: { title: 'A' } });
      await services().setupInteractMessage();
      // A second instance, as the newly opened shell would create. The handled flag belongs to the
      // messaging object and not to the instance, so the shell is not opened again.
      await services().setupInteractMessage();
      expect(openShell).toHaveBeenCalledTimes(1);
      expect(openShell).toHaveBeenCalledWith('bottom_navigation', 4);
    });

    test('a failed launch-message check attaches no listener; a later page attaches it', async () => {
      // Only the first call rejects; the next one falls through to the real method.
      const check = jest
        .spyOn(source.messaging, 'getInitialMessage')
        .mockRejectedValueOnce(new Error('service gone'));
      await expect(services().setupInteractMessage()).rejects.toThrow('service gone');
      // The opened flag is set only after the launch check has resolved, so a rejection leaves it
      // false and a later page can still attach the listener.
      expect(source.listenerCounts().opened).toBe(0);
      await services().setupInteractMessage();
      expect(check).toHaveBeenCalledTimes(2);
      expect(source.listenerCounts().opened).toBe(1);
    });
  });

  test('pages starting again and again attach each listener once, and a message is handled once', async () => {
    for (let page = 0; page < 3; page++) {
      const push = services();
      push.firebaseInit();
      await push.setupInteractMessage();
      push.isTokenRefresh(() => {});
    }
    // Three pages ran the same setup, but each flag was set by the first, so the later calls
    // returned before attaching anything.
    expect(source.listenerCounts()).toEqual({ foreground: 1, opened: 1, tokenRefresh: 1 });

    source.emitOpened({ notification: { title: 'A' } });
    expect(openShell).toHaveBeenCalledTimes(1);
  });

  describe('the device token', () => {
    test('the current token is handed out; none is an error', async () => {
      source.setToken('token-1');
      await expect(services().getDeviceToken()).resolves.toBe('token-1');
      source.setToken(null);
      await expect(services().getDeviceToken()).rejects.toThrow('No push token available');
    });

    test('a refreshed token reaches the newest handler only, once', () => {
      const first = jest.fn();
      const second = jest.fn();
      services().isTokenRefresh(first);
      // Only the first call attaches to the service. Its listener looks up the stored handler when
      // a token arrives, so this one replaces the first without a new subscription.
      services().isTokenRefresh(second);
      // A page that only listens keeps the handler of the shell.
      services().isTokenRefresh();

      source.refreshToken('token-2');
      expect(first).not.toHaveBeenCalled();
      expect(second.mock.calls).toEqual([['token-2']]);
    });
  });

  test('permission is asked with every option', async () => {
    await services().requestNotificationPermission();
    // Comparing the whole list also proves that permission was requested exactly once.
    expect(source.permissionRequests).toEqual([
      {
        alert: true,
        announcement: true,
        badge: true,
        carPlay: true,
        criticalAlert: true,
        provisional: true,
        sound: true,
      },
    ]);
  });
});
