import type { AppEvents } from './types';

export type { AppEvents } from './types';

let tracking = { enabled: false, collectId: false };

/** Advertiser tracking of the app-events service; locally only remembered. */
export const appEvents: AppEvents = {
  async setAdvertiserTracking(enabled, collectId) {
    tracking = { enabled, collectId };
  },
};

export function advertiserTrackingState() {
  return tracking;
}
