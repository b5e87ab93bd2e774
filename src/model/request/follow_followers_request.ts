/*
 * Carries the two user hash codes and the wanted status of a follow change. Nothing is checked
 * here: any status text passes through unchanged.
 */
import type { JsonMap } from '@/model/json_readers';

/** Follow ("ACCEPTED") or unfollow ("DELETED") an author. */
export class FollowFollowersRequest {
  toFollowUserHashCode?: string;
  followerUserHashCode?: string;
  requestStatus?: string;

  constructor(
    init: {
      toFollowUserHashCode?: string;
      followerUserHashCode?: string;
      requestStatus?: string;
    } = {},
  ) {
    this.toFollowUserHashCode = init.toFollowUserHashCode;
    this.followerUserHashCode = init.followerUserHashCode;
    this.requestStatus = init.requestStatus;
  }

  /**
   * The literal's order is the order in the encoded text. With only a status of 'DELETED' set,
   * both hash codes are still written, as null.
   */
  toJson(): JsonMap {
    return {
      toFollowUserHashCode: this.toFollowUserHashCode ?? null,
      followerUserHashCode: this.followerUserHashCode ?? null,
      requestStatus: this.requestStatus ?? null,
    };
  }
}
