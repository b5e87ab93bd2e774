import type { LocalNotificationsClient, LocalNotificationsInit } from './types';

export type * from './types';

class LocalNotificationsStandIn implements LocalNotificationsClient {
  init: LocalNotificationsInit | undefined;

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.init = init;
  }
}

let instance: LocalNotificationsStandIn | undefined;

/** The single local-notification client of this process. */
export function localNotificationsClient(): LocalNotificationsStandIn {
  instance ??= new LocalNotificationsStandIn();
  return instance;
}
