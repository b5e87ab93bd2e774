import { buildSettings } from '@/config/build_settings';

import type {
  AuthorizationStatus,
  PermissionRequest,
  PushMessaging,
  RemoteMessage,
  Unsubscribe,
} from './types';

type Listener<T> = (value: T) => void;

function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    listeners,
    add(listener: Listener<T>): Unsubscribe {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value: T): void {
      for (const l of [...listeners]) l(value);
    },
  };
}

/**
 * No push service is reachable here: messages, tokens and the launch message
 * come from this local source, which tests and the web build drive. It has a
 * device token of its own only for a build against the stand-in; otherwise
 * there is no token (and so no registration) until a test sets one.
 */
export class LocalPushMessageSource {
  readonly topics = new Set<string>();
  readonly permissionRequests: PermissionRequest[] = [];
  authorization: AuthorizationStatus = 'authorized';
  /** Undefined until first asked for. */
  private token: string | null | undefined;
  private initialMessage: RemoteMessage | null = null;
  private readonly foreground = listenerSet<RemoteMessage>();
  private readonly opened = listenerSet<RemoteMessage>();
  private readonly tokenRefresh = listenerSet<string>();

  readonly messaging: PushMessaging = {
    subscribeToTopic: async (topic) => {
      this.topics.add(topic);
    },
    requestPermission: async (request) => {
      this.permissionRequests.push({ ...request });
      return this.authorization;
    },
    getToken: async () => {
      if (this.token === undefined) {
        this.token = buildSettings().standinPushToken
          ? `standin-installation-${Math.random().toString(36).slice(2, 12)}`
          : null;
      }
      return this.token;
    },
    onTokenRefresh: (listener) => this.tokenRefresh.add(listener),
    onMessage: (listener) => this.foreground.add(listener),
    onNotificationOpenedApp: (listener) => this.opened.add(listener),
    getInitialMessage: async () => {
      const message = this.initialMessage;
      this.initialMessage = null;
      return message;
    },
  };

  emitForeground(message: RemoteMessage): void {
    this.foreground.emit(message);
  }

  emitOpened(message: RemoteMessage): void {
    this.opened.emit(message);
  }

  setInitialMessage(message: RemoteMessage | null): void {
    this.initialMessage = message;
  }

  setToken(token: string | null): void {
    this.token = token;
  }

  /** The service issues a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenRefresh.emit(token);
  }

  listenerCounts(): { foreground: number; opened: number; tokenRefresh: number } {
    return {
      foreground: this.foreground.listeners.size,
      opened: this.opened.listeners.size,
      tokenRefresh: this.tokenRefresh.listeners.size,
    };
  }
}
