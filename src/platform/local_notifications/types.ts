export type NotificationTapHandler = (payload: string | undefined) => void;

export interface LocalNotificationsInit {
  /** Small icon of every notification. */
  androidIcon: string;
  onTap: NotificationTapHandler;
  onBackgroundTap: NotificationTapHandler;
}

export interface LocalNotificationsClient {
  initialize(init: LocalNotificationsInit): Promise<void>;
}
