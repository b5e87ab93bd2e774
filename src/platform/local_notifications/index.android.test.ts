/*
 * Drives the Android notification client, mostly through NotificationService, against the
 * library's own Jest mock. The tests read what reached displayNotification and createChannel, and
 * call by hand the service runner and tap handlers that the client module registered while
 * loading. That module is loaded once, so its known channels, installed tap handlers, held work
 * and current service id carry over from test to test. Order therefore matters: channel creation
 * is checked first, and a test that starts the service lets it finish before the next one.
 */
import notifee, { EventType, type Notification } from '@notifee/react-native';
import { AppState } from 'react-native';

import { deferred } from '@/test_support/deferred';
import { NotificationService } from '@/utils/notification_service';

import {
  foregroundServiceNotificationId,
  holdForegroundServiceWhile,
  localNotificationsClient,
} from './index.android';

// Jest lifts this call above the imports, so the client module already registers its callbacks on
// the mock when it loads.
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

const lib = jest.mocked(notifee);
/**
 * Taken at the top level because registration happens once, at import, and clearAllMocks in
 * beforeEach wipes the recorded calls before the first test runs.
 */
const runner = lib.registerForegroundService.mock.calls[0][0];
const backgroundHandler = lib.onBackgroundEvent.mock.calls[0][0];
const foregroundHandler = lib.onForegroundEvent.mock.calls[0][0];

function progressOf(id: number, progress: number, body = 'Attachement uploading...') {
  return { id, title: 'Flood in Patna', body, payload: '1/2', progress };
}

/**
 * Notifications handed to the library since the last clear, oldest first, so index 0 is the first
 * one of the running test.
 */
function displayed(): Notification[] {
  return lib.displayNotification.mock.calls.map(([n]) => n);
}

/** The service the library starts for a foreground-service notification, as it runs the runner. */
function startService(notification: Notification): Promise<void> {
  // The promise settles only after the held work has ended and the runner has asked the library to
  // stop the service.
  return runner(notification);
}

/** React Native's own test double has no state of its own here. */
function setAppState(state: string): void {
  // show reads currentState at each call, so a new value takes effect at once; configurable lets a
  // later test define it again.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

beforeEach(() => {
  jest.clearAllMocks();
  setAppState('active');
  // Stands for the channels the phone has, empty for each test. The module's own knownChannels is
  // not emptied, so channels 12 and 345 are asked about only in the first test that shows them.
  const created = new Set<string>();
  lib.isChannelCreated.mockImplementation(async (id) => created.has(id));
  lib.createChannel.mockImplementation(async (channel) => {
    created.add(channel.id);
    return channel.id;
  });
});

describe('the upload notification on Android', () => {
  const service = new NotificationService(localNotificationsClient());

  test('ids 12 and 345 at 0, 40 and 100: a channel each, made once, and every row of the settings', async () => {
    await service.initializePlatformNotifications();
    for (const id of [12, 345]) {
      await service.showLocalNotification(progressOf(id, 0));
      await service.showLocalNotification(progressOf(id, 40));
      await service.showLocalNotification(progressOf(id, 100, 'Attachement Uploaded'));
    }

    // Six postings make two channels, because ensureChannel returns early once an id is known.
    // Importance 4 is the library's HIGH, which both 'high' and 'max' map to.
    expect(lib.createChannel.mock.calls.map(([c]) => c)).toEqual([
      {
        id: '12',
        name: 'channel name 12',
        description: 'channel description 12',
        importance: 4,
        sound: 'default',
        vibration: true,
        lights: false,
        badge: true,
      },
      expect.objectContaining({
        id: '345',
        name: 'channel name 345',
        description: 'channel description 345',
      }),
    ]);
    // Progress 0 must arrive as 0 and not as a missing value; show falls back with ??, which keeps
    // a zero.
    expect(displayed().map((n) => [n.id, n.android?.progress?.current, n.body])).toEqual([
      ['12', 0, 'Attachement uploading...'],
      ['12', 40, 'Attachement uploading...'],
      ['12', 100, 'Attachement Uploaded'],
      ['345', 0, 'Attachement uploading...'],
      ['345', 40, 'Attachement uploading...'],
      ['345', 100, 'Attachement Uploaded'],
    ]);
    const first = displayed()[0];
    expect(first).toMatchObject({ title: 'Flood in Patna', data: { payload: '1/2' } });
    expect(first.android).toMatchObject({
      channelId: '12',
      smallIcon: 'ic_launcher',
      importance: 4,
      groupId: 'brindor_12',
      groupSummary: false,
      groupAlertBehavior: 0,
      ongoing: true,
      autoCancel: false,
      // Updates in place stay silent: only the first showing alerts.
      onlyAlertOnce: true,
      progress: { max: 100, current: 0, indeterminate: false },
      color: '#FF3B6DE7',
      visibility: 1,
      ticker: 'ticker',
      showTimestamp: true,
      sound: 'default',
      pressAction: { id: 'default', launchActivity: 'default' },
    });
  });

  test('cancelling removes the notification of that id', async () => {
    // No test shows id 13, so it cannot be the service's notification, whose cancelling would only
    // be put off.
    await localNotificationsClient().cancel(13);
    expect(lib.cancelNotification).toHaveBeenCalledWith('13');
  });

  test('a tap hands the payload to the handler installed last', async () => {
    const onTap = jest.fn();
    const onBackgroundTap = jest.fn();
    // The library handlers look up init when an event arrives, so a later initialize replaces the
    // tap callbacks without registering anything again.
    await localNotificationsClient().initialize({
      androidIcon: '@mipmap/ic_launcher',
      onTap,
      onBackgroundTap,
    });
    const notification = { id: '12', data: { payload: '1/2' } };
    foregroundHandler({ type: EventType.PRESS, detail: { notification } });
    await backgroundHandler({ type: EventType.PRESS, detail: { notification } });
    expect(onTap).toHaveBeenCalledWith('1/2');
    expect(onBackgroundTap).toHaveBeenCalledWith('1/2');
  });

  // Status 0 is the library's DENIED, the one status reported as false. The mocked answer serves a
  // single call.
  test('the permission request asks the platform and reports a refusal', async () => {
    lib.requestPermission.mockResolvedValueOnce({
      authorizationStatus: 0,
    } as Awaited<ReturnType<typeof notifee.requestPermission>>);
    await expect(localNotificationsClient().requestPermissions()).resolves.toBe(false);
    expect(lib.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('the foreground service of an upload', () => {
  const service = new NotificationService(localNotificationsClient());

  test('the upload notification starts a dataSync service that lasts while the work is held', async () => {
    const work = deferred<void>();
    // The runner calls this function when the service starts, so the work has to be in place
    // before startService.
    holdForegroundServiceWhile(() => work.promise);
    await service.showLocalNotification(progressOf(12, 10));
    expect(displayed()[0].android).toMatchObject({
      asForegroundService: true,
      foregroundServiceTypes: [1],
    });

    // The mock starts no service by itself. The runner notes id 12 before its first await, so the
    // cancel that follows already finds the service holding that notification.
    const running = startService(displayed()[0]);
    // The run ends and cancels its notification: the service still shows it.
    await service.cancelNotification(12);
    expect(lib.cancelNotification).not.toHaveBeenCalled();
    expect(foregroundServiceNotificationId()).toBe(12);

    work.resolve();
    await running;
    // Stopping comes first, then the put-off cancel of 12 is carried out, as the platform keeps
    // the notification while its service runs.
    expect(lib.stopForegroundService).toHaveBeenCalledTimes(1);
    expect(lib.cancelNotification).toHaveBeenCalledWith('12');
    expect(foregroundServiceNotificationId()).toBeUndefined();
  });

  test("the next upload's notification takes the service over and the cancelled one goes", async () => {
    const work = deferred<void>();
    holdForegroundServiceWhile(() => work.promise);
    await service.showLocalNotification(progressOf(12, 100, 'Attachement Uploaded'));
    const first = startService(displayed()[0]);
    await service.cancelNotification(12);

    // Showing 345 moves the service's id from 12 to 345, and removeCancelled(345) then lets go of
    // the waiting 12 while the work is still pending.
    await service.showLocalNotification(progressOf(345, 5));
    expect(displayed()[1].android?.asForegroundService).toBe(true);
    expect(lib.cancelNotification).toHaveBeenCalledWith('12');
    const second = startService(displayed()[1]);
    work.resolve();
    // Both runs wait on the same promise. Letting them finish clears the service id, which the
    // next test needs: with a service on record, show would ask for a foreground service even off
    // screen.
    await Promise.all([first, second]);
  });

  test('with the app off screen no service is started; the notification is shown all the same', async () => {
    setAppState('background');
    await service.showLocalNotification(progressOf(12, 10));
    expect(displayed()[0].android?.asForegroundService).toBe(false);
    // No service took this notification over, so the cancel reaches the library at once instead of
    // waiting for a service to end.
    await service.cancelNotification(12);
    expect(lib.cancelNotification).toHaveBeenCalledWith('12');
  });
});
