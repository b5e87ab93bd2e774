import { LocalPushMessageSource } from './local_push_message_source';
import type { PushMessaging } from './types';

export type * from './types';
export { LocalPushMessageSource };

/** The push source of this process. */
export const pushMessageSource = new LocalPushMessageSource();

export const pushMessaging: PushMessaging = pushMessageSource.messaging;

export function subscribedTopics(): ReadonlySet<string> {
  return pushMessageSource.topics;
}
