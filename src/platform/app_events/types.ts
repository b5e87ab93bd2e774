/**
 * Contract for passing on the advertiser tracking and id collection choices.
 */
export interface AppEvents {
  setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void>;
}
