/*
 * Checks the follow records from single entry to whole response. The tests cover two nearly
 * identical keys that must stay apart, the keys that are written only when their list exists, and
 * the TypeErrors raised for badly typed values.
 */
import { jsonEncode } from '@/model/json_codec';

import { FollowData, Followers, FollowrsFollowingResponse } from './followrs_following_response';

describe('follow records', () => {
  test('"followingEnabled" and "followingEn abled" are two values of their own', () => {
    // The two keys get opposite values, so reading or writing one in place of the other would show
    // at once.
    const entry = Followers.fromJson({
      userId: '1003',
      followingEnabled: 'true',
      'followingEn abled': 'false',
    });
    expect([entry.followingEnabled, entry.followingEnAbled]).toEqual(['true', 'false']);
    expect(jsonEncode(entry)).toBe(
      '{"userId":"1003","userName":null,"userHashCode":null,"followStatus":null,' +
        '"followerEnabled":null,"followingEnabled":"true","createDateStr":null,' +
        '"followingEn abled":"false"}',
    );
  });

  test('FollowData writes its counts always and its lists only when present', () => {
    // The single follower is an empty object, which still counts as a record and keeps the
    // followers key. The count of 2 is not checked against that one-entry list.
    const data = FollowData.fromJson({ userId: '1001', followersCount: 2, followers: [{}] });
    expect(Object.keys(data.toJson())).toEqual([
      'userId',
      'userHashCode',
      'followersCount',
      'followingCount',
      'followers',
    ]);
    expect(data.followings).toBeUndefined();
  });

  test('a response without "followData" writes an empty object', () => {
    expect(jsonEncode(FollowrsFollowingResponse.fromJson({}))).toBe('{}');
  });

  test.each([
    ['"userId" as number', { userId: 1001 }],
    ['"followersCount" as text', { followersCount: '2' }],
    ['"followingCount" as a real', { followingCount: 2.5 }],
    ['a follower that is not an object', { followers: ['x'] }],
  ])('FollowData with %s fails with a type error', (_name, json) => {
    expect(() => FollowData.fromJson(json)).toThrow(TypeError);
  });
});
