/** The notification part of a push message, as the push service hands it over. */
export interface RemoteNotification {
  title?: string | null;
  body?: string | null;
  android?: { channelId?: string | null } | null;
}

export interface RemoteMessage {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: RemoteNotification | null;
  data?: Record<string, string>;
}

/** What the permission request asks for; the app asks for everything. */
export interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type Unsubscribe = () => void;

export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  /** The device's current push token; null when the service has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose notification brought the app from the background to the front. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message that launched the app from the terminated state; handed out once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}
