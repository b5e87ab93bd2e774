import type {
  AndroidNotificationDetails,
  LocalNotificationsClient,
  LocalNotificationsInit,
  NotificationChannel,
} from './types';

export type * from './types';

export interface PostedNotification {
  id: number;
  title: string;
  body: string;
  payload: string | undefined;
  details: AndroidNotificationDetails;
  /** Whether this posting may sound and vibrate (false for a silent update). */
  alerted: boolean;
}

/**
 * The notification manager of the phone, kept in memory: channels and the
 * notifications on show. It is shared by every client (the interface's and each
 * background worker's), as the platform's one manager is; the web build shows
 * nothing and only records here.
 */
class NotificationManager {
  readonly channels = new Map<string, NotificationChannel>();
  readonly active = new Map<number, PostedNotification>();
  /** Every posting in order, updates included. */
  readonly history: PostedNotification[] = [];
  permissionRequests = 0;
  /** The client of the interface process; taps are delivered to it. */
  uiClient: LocalNotificationsStandIn | undefined;

  post(notification: Omit<PostedNotification, 'alerted'>): PostedNotification {
    const { details } = notification;
    if (!this.channels.has(details.channelId)) {
      this.channels.set(details.channelId, {
        id: details.channelId,
        name: details.channelName,
        description: details.channelDescription,
        importance: details.importance ?? 'default',
      });
    }
    const shown = this.active.has(notification.id);
    const posted = { ...notification, alerted: !(shown && details.onlyAlertOnce === true) };
    this.active.set(notification.id, posted);
    this.history.push(posted);
    return posted;
  }

  /** The user taps a notification on show; an ongoing one stays, others go when autoCancel allows. */
  tap(id: number): void {
    const posted = this.active.get(id);
    if (!posted) throw new Error(`No notification ${id} is shown`);
    if (posted.details.autoCancel !== false && !posted.details.ongoing) this.active.delete(id);
    this.uiClient?.init?.onTap(posted.payload);
  }

  resetForTests(): void {
    this.channels.clear();
    this.active.clear();
    this.history.length = 0;
    this.permissionRequests = 0;
    if (this.uiClient) this.uiClient.init = undefined;
  }
}

export const notificationManager = new NotificationManager();

class LocalNotificationsStandIn implements LocalNotificationsClient {
  init: LocalNotificationsInit | undefined;

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.init = init;
  }

  async requestPermissions(): Promise<boolean | undefined> {
    notificationManager.permissionRequests += 1;
    return true;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: AndroidNotificationDetails,
    payload?: string,
  ): Promise<void> {
    notificationManager.post({ id, title, body, payload, details: { ...details } });
  }

  async cancel(id: number): Promise<void> {
    notificationManager.active.delete(id);
  }
}

let instance: LocalNotificationsStandIn | undefined;

/** The single local-notification client of this process. */
export function localNotificationsClient(): LocalNotificationsStandIn {
  if (!instance) {
    instance = new LocalNotificationsStandIn();
    notificationManager.uiClient = instance;
  }
  return instance;
}

/** A client of its own for a background worker, over the same notification manager. */
export function workerNotificationsClient(): LocalNotificationsClient {
  return new LocalNotificationsStandIn();
}
