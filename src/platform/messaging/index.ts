import type { PushMessaging } from './types';

export type * from './types';

const topics = new Set<string>();

export const pushMessaging: PushMessaging = {
  async subscribeToTopic(topic) {
    topics.add(topic);
  },
};

export function subscribedTopics(): ReadonlySet<string> {
  return topics;
}
