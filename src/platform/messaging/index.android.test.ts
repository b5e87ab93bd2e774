/*
 * Runs the Android push binding against a mocked Firebase messaging library. The tests either
 * fetch the callback the binding handed to the library from the mock's recorded calls and fire it
 * by hand, or set the library's next answer and read what the binding makes of it. The mocks are
 * shared by the whole module, so their recorded calls are cleared before each test. The last test
 * loads the binding afresh, because the choice between platform service and local source is made
 * once, while the module loads.
 */
import * as firebase from '@react-native-firebase/messaging';

import { platformPushMessaging } from './index.android';
import type { PermissionRequest, RemoteMessage } from './types';

// Jest's transform lifts this call above the imports, so the binding already gets the mock when it
// loads. For the same reason the factory builds its own handle instead of using the constant
// declared further down.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: 'default' };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'device-token-1'),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    onTokenRefresh: jest.fn(() => jest.fn()),
    requestPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn(),
    subscribeToTopic: jest.fn(async () => {}),
  };
});

const lib = jest.mocked(firebase);
/**
 * Equal to the factory's handle but not the same object; toHaveBeenCalledWith compares by
 * structure, so it still matches.
 */
const messaging = { app: 'default' };

type Listener = (message: unknown) => void;

/**
 * The library's functions take the messaging handle first and the callback second, hence index 1.
 * It reads the first recorded call, so the binding must have registered its listener before this
 * runs.
 */
function listenerOf(fn: jest.Mock): Listener {
  return fn.mock.calls[0][1] as Listener;
}

/** Some options on and some off, so a binding that asks for anything but what it is given shows. */
const permissions: PermissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: true,
  sound: true,
};

// Clears recorded calls only; the default answers given in the factory stay in force.
beforeEach(() => jest.clearAllMocks());

describe('push messaging through the platform service', () => {
  test('a foreground message reaches the listener in the app’s own form; a data-only one without a notification', () => {
    const received: RemoteMessage[] = [];
    platformPushMessaging().onMessage((m) => received.push(m));
    const deliver = listenerOf(lib.onMessage as jest.Mock);
    deliver({
      messageId: 'm1',
      notification: { title: 'A', body: 'B', android: { channelId: 'news' } },
      data: { k: 'v' },
    });
    // With no notification in the record, the binding writes an explicit null, which toEqual tells
    // apart from undefined.
    deliver({ messageId: 'm2', data: { k: 'v' } });
    expect(received).toEqual([
      {
        messageId: 'm1',
        notification: { title: 'A', body: 'B', android: { channelId: 'news' } },
        data: { k: 'v' },
      },
      { messageId: 'm2', notification: null, data: { k: 'v' } },
    ]);
  });

  test('the message that launched the app and the ones that bring it to the front are handed on', async () => {
    // Answers one call only. The second getInitialMessage below falls back to the factory's null;
    // the binding itself remembers nothing.
    lib.getInitialNotification.mockResolvedValueOnce({
      messageId: 'launch',
      notification: { title: 'T' },
    } as never);
    const push = platformPushMessaging();
    await expect(push.getInitialMessage()).resolves.toMatchObject({ messageId: 'launch' });
    await expect(push.getInitialMessage()).resolves.toBeNull();

    const opened = jest.fn();
    push.onNotificationOpenedApp(opened);
    listenerOf(lib.onNotificationOpenedApp as jest.Mock)({ messageId: 'o1' });
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'o1' }));
  });

  test('token, token refresh, topic and a background handler that reads nothing', async () => {
    const push = platformPushMessaging();
    // Creating the binding is enough to register the background handler; no method has been called
    // yet.
    expect(lib.setBackgroundMessageHandler).toHaveBeenCalledWith(messaging, expect.any(Function));
    await expect(push.getToken()).resolves.toBe('device-token-1');
    // An empty token counts as none: the binding uses || rather than ??, which would have let ''
    // through.
    lib.getToken.mockResolvedValueOnce('');
    await expect(push.getToken()).resolves.toBeNull();

    const refreshed = jest.fn();
    push.onTokenRefresh(refreshed);
    listenerOf(lib.onTokenRefresh as jest.Mock)('device-token-2');
    expect(refreshed).toHaveBeenCalledWith('device-token-2');

    await push.subscribeToTopic('KESUN');
    expect(lib.subscribeToTopic).toHaveBeenCalledWith(messaging, 'KESUN');
  });

  test.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'notDetermined'],
  ])('the permission answer %s reads as %s', async (answer, status) => {
    // The mocked AuthorizationStatus gives the binding these same numbers to switch on; -1 has no
    // case of its own and reaches the default.
    lib.requestPermission.mockResolvedValueOnce(answer as never);
    await expect(platformPushMessaging().requestPermission(permissions)).resolves.toBe(status);
    expect(lib.requestPermission).toHaveBeenCalledWith(messaging, permissions);
  });
});

describe('a build without a push project', () => {
  test('uses the local source and never touches the platform service', () => {
    // A separate module registry makes the binding's top-level code run again here, and with it
    // the choice of source.
    jest.isolateModules(() => {
      const binding = jest.requireActual<typeof import('./index.android')>('./index.android');
      expect(binding.pushMessaging).toBe(binding.pushMessageSource.messaging);
    });
    expect(lib.getMessaging).not.toHaveBeenCalled();
  });
});
