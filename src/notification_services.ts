import {
  localNotificationsClient,
  type LocalNotificationsClient,
} from '@/platform/local_notifications';
import { pushMessaging, type PushMessaging, type RemoteMessage } from '@/platform/messaging';
import { navigator } from '@/routes/navigator';
import { logger } from '@/utils/logger';

/**
 * Id of the local copy of a foreground push message. Upload notifications use
 * the ids 0 to 999 (the background task's "notificationId"), so this one lies
 * outside that range; each foreground message replaces the previous one.
 */
export const FOREGROUND_PUSH_NOTIFICATION_ID = 1000;

const LAUNCHER_ICON = '@mipmap/ic_launcher';

/**
 * The push listeners of one process. Pages come and go, but the listeners are
 * attached once per push service and never act on a closed page: a tap or an
 * opened message always goes to the shell through the app's navigator.
 */
interface ProcessListeners {
  foreground: boolean;
  opened: boolean;
  tokenRefresh: boolean;
  initialMessageHandled: boolean;
  /** The newest page's handler of refreshed tokens. */
  onToken: ((token: string) => void) | undefined;
}

const processListeners = new WeakMap<PushMessaging, ProcessListeners>();

function listenersOf(messaging: PushMessaging): ProcessListeners {
  let state = processListeners.get(messaging);
  if (!state) {
    state = {
      foreground: false,
      opened: false,
      tokenRefresh: false,
      initialMessageHandled: false,
      onToken: undefined,
    };
    processListeners.set(messaging, state);
  }
  return state;
}

/** The text of a notification field; a missing one shows as nothing rather than "null". */
function text(value: string | null | undefined): string {
  return value ?? '';
}

/** Push messaging for a signed-in user: permission, foreground and opened messages, the token. */
export class NotificationServices {
  constructor(
    private readonly messaging: PushMessaging = pushMessaging,
    private readonly client: LocalNotificationsClient = localNotificationsClient(),
  ) {}

  async requestNotificationPermission(): Promise<void> {
    await this.messaging.requestPermission({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      provisional: true,
      sound: true,
    });
  }

  /** Foreground messages become local notifications; a data-only message shows nothing. */
  firebaseInit(): void {
    const state = listenersOf(this.messaging);
    if (state.foreground) return;
    state.foreground = true;
    this.messaging.onMessage((message) => {
      if (!message.notification) return;
      this.initLocalNotifications().catch((e: unknown) =>
        logger.log(`Local notifications not initialised: ${String(e)}`),
      );
      void this.showNotification(message);
    });
  }

  /** From now on a tap on any local notification of the app opens the shell. */
  initLocalNotifications(): Promise<void> {
    return this.client.initialize({
      androidIcon: LAUNCHER_ICON,
      onTap: () => this.handleMessage(),
      onBackgroundTap: () => this.handleMessage(),
    });
  }

  /** Completes at once; the notification follows on the next turn of the event loop. */
  showNotification(message: RemoteMessage): Promise<void> {
    const notification = message.notification;
    const channel = String(notification?.android?.channelId ?? null);
    setTimeout(() => {
      this.client
        .show(
          FOREGROUND_PUSH_NOTIFICATION_ID,
          text(notification?.title),
          text(notification?.body),
          {
            channelId: channel,
            channelName: channel,
            channelDescription: 'your channel description',
            importance: 'high',
            priority: 'high',
            ticker: 'ticker',
          },
        )
        .catch((e: unknown) => logger.log(`Push notification not shown: ${String(e)}`));
    }, 0);
    return Promise.resolve();
  }

  /** The launch message, then every message that brings the app to the front, opens the shell. */
  async setupInteractMessage(): Promise<void> {
    const state = listenersOf(this.messaging);
    const initial = await this.messaging.getInitialMessage();
    // A shell opened by the launch message runs this again; it must not open itself once more.
    if (initial && !state.initialMessageHandled) {
      state.initialMessageHandled = true;
      this.handleMessage();
    }
    if (state.opened) return;
    state.opened = true;
    this.messaging.onNotificationOpenedApp(() => this.handleMessage());
  }

  /** The shell on the profile tab, with no other page below it. */
  handleMessage(): void {
    void navigator.pushNamedAndRemoveAll('bottom_navigation', 4);
  }

  /** Refreshed tokens go to the newest handler given; the service is listened to once. */
  isTokenRefresh(onToken?: (token: string) => void): void {
    const state = listenersOf(this.messaging);
    if (onToken) state.onToken = onToken;
    if (state.tokenRefresh) return;
    state.tokenRefresh = true;
    this.messaging.onTokenRefresh((token) => state.onToken?.(token));
  }

  async getDeviceToken(): Promise<string> {
    const token = await this.messaging.getToken();
    if (!token) throw new Error('No push token available');
    return token;
  }
}
