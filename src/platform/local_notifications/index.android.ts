import notifee, {
  AndroidForegroundServiceType,
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type AndroidChannel,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { AppState } from 'react-native';

import { logger } from '@/utils/logger';

import type {
  AndroidNotificationDetails,
  Importance,
  LocalNotificationsClient,
  LocalNotificationsInit,
} from './types';

export type * from './types';

/**
 * Device: real Android notifications through the notification library, with
 * channels, groups and a determinate progress bar updated in place. An upload
 * notification is also the notification of the app's foreground service
 * (type dataSync), so the JavaScript that sends the file goes on when the app
 * leaves the screen; the service lasts as long as the work handed to
 * `holdForegroundServiceWhile` and stops when it settles.
 */

const IMPORTANCE: Record<Importance, AndroidImportance> = {
  none: AndroidImportance.NONE,
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  // The library's highest level is the platform's highest for a channel.
  high: AndroidImportance.HIGH,
  max: AndroidImportance.HIGH,
};

const VISIBILITY = {
  public: AndroidVisibility.PUBLIC,
  private: AndroidVisibility.PRIVATE,
  secret: AndroidVisibility.SECRET,
} as const;

const GROUP_ALERT = {
  all: AndroidGroupAlertBehavior.ALL,
  summary: AndroidGroupAlertBehavior.SUMMARY,
  children: AndroidGroupAlertBehavior.CHILDREN,
} as const;

/** "@mipmap/ic_launcher" → "ic_launcher": the library looks the name up among the app's resources. */
function resourceName(icon: string): string {
  return icon.replace(/^@(mipmap|drawable)\//, '');
}

/** 0xAARRGGBB → "#AARRGGBB". */
function colourText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

function channelOf(details: AndroidNotificationDetails): AndroidChannel {
  return {
    id: details.channelId,
    name: details.channelName,
    description: details.channelDescription,
    importance: IMPORTANCE[details.importance ?? 'default'],
    sound: details.playSound === false ? undefined : 'default',
    vibration: details.enableVibration ?? true,
    lights: details.enableLights ?? false,
    badge: details.channelShowBadge ?? true,
  };
}

let init: LocalNotificationsInit | undefined;
let smallIcon = 'ic_launcher';
const knownChannels = new Set<string>();

/** What keeps the foreground service up; without a holder it stops at once. */
let hold: () => Promise<void> = () => Promise.resolve();
/** The id of the notification the service shows, while it runs. */
let serviceNotificationId: number | undefined;
/** Notifications cancelled while they were the service's: they go when the service lets them. */
const cancelledWhileService = new Set<number>();

export function holdForegroundServiceWhile(work: () => Promise<void>): void {
  hold = work;
}

export function foregroundServiceNotificationId(): number | undefined {
  return serviceNotificationId;
}

function payloadOf(notification: Notification | undefined): string | undefined {
  const payload = notification?.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

function removeCancelled(except?: number): void {
  for (const id of [...cancelledWhileService]) {
    if (id === except) continue;
    cancelledWhileService.delete(id);
    notifee
      .cancelNotification(String(id))
      .catch((e: unknown) => logger.log(`Notification ${id} not removed: ${String(e)}`));
  }
}

// The service's runner and the background tap handler must be known before
// the first notification is shown, also in a run without the interface.
notifee.registerForegroundService(async (notification) => {
  serviceNotificationId = Number(notification.id);
  try {
    await hold();
  } catch (e) {
    logger.log(`Foreground work ended with an error: ${String(e)}`);
  } finally {
    serviceNotificationId = undefined;
    await notifee
      .stopForegroundService()
      .catch((e: unknown) => logger.log(`Foreground service not stopped: ${String(e)}`));
    removeCancelled();
  }
});

notifee.onBackgroundEvent(async ({ type, detail }: Event) => {
  if (type === EventType.PRESS) init?.onBackgroundTap(payloadOf(detail.notification));
});

notifee.onForegroundEvent(({ type, detail }: Event) => {
  if (type === EventType.PRESS) init?.onTap(payloadOf(detail.notification));
});

class NotifeeNotifications implements LocalNotificationsClient {
  async initialize(given: LocalNotificationsInit): Promise<void> {
    init = given;
    smallIcon = resourceName(given.androidIcon);
  }

  async requestPermissions(): Promise<boolean | undefined> {
    const settings = await notifee.requestPermission();
    return settings.authorizationStatus !== AuthorizationStatus.DENIED;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: AndroidNotificationDetails,
    payload?: string,
  ): Promise<void> {
    await this.ensureChannel(details);
    // A service may only be started while the app is on screen; one already running takes updates.
    const asForegroundService =
      details.foregroundService === true &&
      (serviceNotificationId !== undefined || AppState.currentState === 'active');
    await notifee.displayNotification({
      id: String(id),
      title,
      body,
      data: payload === undefined ? undefined : { payload },
      android: {
        channelId: details.channelId,
        smallIcon,
        importance: IMPORTANCE[details.importance ?? 'default'],
        groupId: details.groupKey,
        groupSummary: details.setAsGroupSummary,
        groupAlertBehavior:
          details.groupAlertBehavior === undefined
            ? undefined
            : GROUP_ALERT[details.groupAlertBehavior],
        ongoing: details.ongoing,
        autoCancel: details.autoCancel,
        onlyAlertOnce: details.onlyAlertOnce,
        progress: details.showProgress
          ? {
              max: details.maxProgress ?? 100,
              current: details.progress ?? 0,
              indeterminate: details.indeterminate ?? false,
            }
          : undefined,
        color: details.color === undefined ? undefined : colourText(details.color),
        visibility: details.visibility === undefined ? undefined : VISIBILITY[details.visibility],
        ticker: details.ticker,
        showTimestamp: details.showWhen,
        sound: details.playSound === false ? undefined : 'default',
        // A tap opens the app.
        pressAction: { id: 'default', launchActivity: 'default' },
        asForegroundService,
        foregroundServiceTypes: asForegroundService
          ? [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_DATA_SYNC]
          : undefined,
      },
    });
    if (asForegroundService) {
      // The service shows this one now; one it showed before is free to go.
      serviceNotificationId = id;
      removeCancelled(id);
    }
  }

  async cancel(id: number): Promise<void> {
    // The platform keeps a running service's notification; it goes with the service.
    if (id === serviceNotificationId) {
      cancelledWhileService.add(id);
      return;
    }
    await notifee.cancelNotification(String(id));
  }

  private async ensureChannel(details: AndroidNotificationDetails): Promise<void> {
    if (knownChannels.has(details.channelId)) return;
    if (!(await notifee.isChannelCreated(details.channelId))) {
      await notifee.createChannel(channelOf(details));
    }
    knownChannels.add(details.channelId);
  }
}

let instance: NotifeeNotifications | undefined;

/** The single local-notification client of this process. */
export function localNotificationsClient(): LocalNotificationsClient {
  instance ??= new NotifeeNotifications();
  return instance;
}

/** Background runs share the app's process and so its client. */
export function workerNotificationsClient(): LocalNotificationsClient {
  return localNotificationsClient();
}
