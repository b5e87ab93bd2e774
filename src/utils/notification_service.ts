import type { LocalNotificationsClient } from '@/platform/local_notifications';

/** The app's own use of local notifications, over the process's one client. */
export class NotificationService {
  constructor(private readonly client: LocalNotificationsClient) {}

  /** Taps do nothing until a foreground push message installs its own handler. */
  initializePlatformNotifications(): Promise<void> {
    return this.client.initialize({
      androidIcon: '@mipmap/ic_launcher',
      onTap: () => {},
      onBackgroundTap: () => {},
    });
  }
}
