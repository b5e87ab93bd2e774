export type NotificationTapHandler = (payload: string | undefined) => void;

export interface LocalNotificationsInit {
  /** Small icon of every notification. */
  androidIcon: string;
  onTap: NotificationTapHandler;
  onBackgroundTap: NotificationTapHandler;
}

export type Importance = 'none' | 'min' | 'low' | 'default' | 'high' | 'max';
export type Priority = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; once created, its settings belong to the user. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: Importance;
}

/** How one notification is posted (Android). Unset flags take the platform's defaults. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  importance?: Importance;
  priority?: Priority;
  ticker?: string;
  groupKey?: string;
  setAsGroupSummary?: boolean;
  /** Which notifications of a group sound: every one, only the summary, only the children. */
  groupAlertBehavior?: 'all' | 'summary' | 'children';
  /** The user cannot swipe it away. */
  ongoing?: boolean;
  /** Removed when tapped. */
  autoCancel?: boolean;
  /** Updates of a shown notification stay silent. */
  onlyAlertOnce?: boolean;
  showProgress?: boolean;
  maxProgress?: number;
  progress?: number;
  indeterminate?: boolean;
  /** ARGB, e.g. 0xFF3B6DE7. */
  color?: number;
  visibility?: 'public' | 'private' | 'secret';
  playSound?: boolean;
  enableVibration?: boolean;
  enableLights?: boolean;
  channelShowBadge?: boolean;
  showWhen?: boolean;
  /**
   * The notification of the app's foreground service while background work
   * runs (Android), so the work goes on when the app leaves the screen.
   */
  foregroundService?: boolean;
}

export interface LocalNotificationsClient {
  /** Sets the small icon and the tap handlers; a later call replaces them. */
  initialize(init: LocalNotificationsInit): Promise<void>;
  /** The runtime permission to post notifications; resolves with the answer when there is one. */
  requestPermissions(): Promise<boolean | undefined>;
  /** Shows a notification, or updates the one shown with the same id in place. */
  show(
    id: number,
    title: string,
    body: string,
    details: AndroidNotificationDetails,
    payload?: string,
  ): Promise<void>;
  /** Removes the notification with the id; an id not shown changes nothing. */
  cancel(id: number): Promise<void>;
}
