import type {
  AndroidNotificationDetails,
  LocalNotificationsClient,
} from '@/platform/local_notifications';

export interface UploadNotification {
  /** The upload task's notification id (0 to 999); also names its channel and group. */
  id: number;
  title: string;
  body: string;
  payload: string;
  /** 0 to 100. */
  progress: number;
}

const LAUNCHER_ICON = '@mipmap/ic_launcher';

/**
 * Ids of the notices an upload leaves behind: apart from the progress
 * notifications (0 to 999) and the copy of a push message (1000), so neither
 * replaces the other.
 */
export const UPLOAD_NOTICE_ID_BASE = 2000;

export interface UploadNotice {
  /** The upload task's notification id; the notice takes its own id from it. */
  id: number;
  title: string;
  body: string;
}

/** The settings of an upload's progress notification; every upload gets its own channel. */
function uploadNotificationDetails(id: number, progress: number): AndroidNotificationDetails {
  return {
    channelId: String(id),
    channelName: `channel name ${id}`,
    channelDescription: `channel description ${id}`,
    groupKey: `brindor_${id}`,
    setAsGroupSummary: false,
    groupAlertBehavior: 'all',
    importance: 'max',
    priority: 'max',
    ongoing: true,
    autoCancel: false,
    onlyAlertOnce: true,
    showProgress: true,
    indeterminate: false,
    maxProgress: 100,
    progress,
    color: 0xff3b6de7,
    visibility: 'public',
    ticker: 'ticker',
    playSound: true,
    enableVibration: true,
    channelShowBadge: true,
    showWhen: true,
    enableLights: false,
    foregroundService: true,
  };
}

/** The app's own use of local notifications, over the process's one client. */
export class NotificationService {
  constructor(private readonly client: LocalNotificationsClient) {}

  /** Taps do nothing until a foreground push message installs its own handler. */
  initializePlatformNotifications(): Promise<void> {
    return this.client.initialize({
      androidIcon: LAUNCHER_ICON,
      onTap: () => {},
      onBackgroundTap: () => {},
    });
  }

  async requestPermissions(): Promise<void> {
    await this.client.requestPermissions();
  }

  /** Shows the upload's progress notification, or updates it in place without a new alert. */
  showLocalNotification({ id, title, body, payload, progress }: UploadNotification): Promise<void> {
    return this.client.show(id, title, body, uploadNotificationDetails(id, progress), payload);
  }

  cancelNotification(id: number): Promise<void> {
    return this.client.cancel(id);
  }

  /** A notice about an upload that the creator can read and swipe away. */
  showUploadNotice({ id, title, body }: UploadNotice): Promise<void> {
    return this.client.show(UPLOAD_NOTICE_ID_BASE + id, title, body, {
      channelId: String(id),
      channelName: `channel name ${id}`,
      channelDescription: `channel description ${id}`,
      importance: 'max',
      priority: 'max',
      ongoing: false,
      autoCancel: true,
      color: 0xff3b6de7,
      visibility: 'public',
      ticker: 'ticker',
    });
  }
}
