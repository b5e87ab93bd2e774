export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
}
