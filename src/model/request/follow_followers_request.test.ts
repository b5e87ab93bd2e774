/*
 * Checks that an unset follower hash is written as null, between the two set keys, rather than
 * left out.
 */
import { jsonEncode } from '@/model/json_codec';

import { FollowFollowersRequest } from './follow_followers_request';

test('FollowFollowersRequest writes all three keys, null when absent', () => {
  expect(
    jsonEncode(new FollowFollowersRequest({ toFollowUserHashCode: 'a', requestStatus: 'DELETED' })),
  ).toBe('{"toFollowUserHashCode":"a","followerUserHashCode":null,"requestStatus":"DELETED"}');
});
