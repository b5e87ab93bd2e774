import {
  AuthorizationStatus as PushAuthorization,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { buildSettings } from '@/config/build_settings';

import { LocalPushMessageSource } from './local_push_message_source';
import type { AuthorizationStatus, PushMessaging, RemoteMessage } from './types';

export type * from './types';
export { LocalPushMessageSource };

/**
 * Device: the platform's push service, when the build was given a push
 * project's file; the service then also puts messages that arrive in the
 * background in the notification shade by itself. Without the file the
 * service is not in the app, and the local source stands in as on the web
 * (a build for the stand-in registers its stand-in token, any other none).
 */

/** The library's message record, as its listeners receive it. */
type PlatformMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function authorizationOf(status: number): AuthorizationStatus {
  switch (status) {
    case PushAuthorization.AUTHORIZED:
      return 'authorized';
    case PushAuthorization.PROVISIONAL:
      return 'provisional';
    case PushAuthorization.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function messageOf(message: PlatformMessage): RemoteMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId,
    notification: notification
      ? {
          title: notification.title,
          body: notification.body,
          android: { channelId: notification.android?.channelId },
        }
      : null,
    data: message.data as Record<string, string> | undefined,
  };
}

export function platformPushMessaging(): PushMessaging {
  const messaging = getMessaging();
  // The app reads nothing from a message that arrives in the background.
  setBackgroundMessageHandler(messaging, async () => {});
  return {
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    requestPermission: async (request) =>
      authorizationOf(await requestPermission(messaging, request)),
    getToken: async () => (await getToken(messaging)) || null,
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    onMessage: (listener) => onMessage(messaging, (m) => listener(messageOf(m))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (m) => listener(messageOf(m))),
    getInitialMessage: async () => {
      const message = await getInitialNotification(messaging);
      return message ? messageOf(message) : null;
    },
  };
}

/** The local source; it gets no messages on a device with the push service. */
export const pushMessageSource = new LocalPushMessageSource();

export const pushMessaging: PushMessaging = buildSettings().pushService
  ? platformPushMessaging()
  : pushMessageSource.messaging;

export function subscribedTopics(): ReadonlySet<string> {
  return pushMessageSource.topics;
}
