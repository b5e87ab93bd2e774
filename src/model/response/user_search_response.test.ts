/*
 * Checks the search payload on its own and inside `DataResponse`, which is given
 * `UserSearchResponse.fromJson` to read its `data` member.
 */
import { DataResponse } from '@/data/response/data_response';
import { jsonEncode } from '@/model/json_codec';

import { UserSearchResponse } from './user_search_response';

describe('UserSearchResponse', () => {
  test('without "users" the list is absent; with [] it is empty', () => {
    expect(UserSearchResponse.fromJson({ totalUser: 0 }).users).toBeUndefined();
    expect(UserSearchResponse.fromJson({ users: [], totalUser: 0 }).users).toEqual([]);
  });

  test('is the payload of the search envelope and writes itself back', () => {
    const envelope = DataResponse.fromJson(
      {
        status: 'SUCCESS',
        code: 2000,
        message: 'ok',
        data: { users: [{ userId: 1 }], totalUser: 1 },
      },
      UserSearchResponse.fromJson,
    );
    expect(envelope.data?.users?.[0].userId).toBe(1);
    // The pattern skips the middle of the user, where `toJson` writes many null members. It still
    // fixes `userId` as the first key and `totalUser` as following the list.
    expect(jsonEncode(envelope.data)).toMatch(/^\{"users":\[\{"userId":1,.*\}\],"totalUser":1\}$/);
    expect(jsonEncode(UserSearchResponse.fromJson({}))).toBe('{"totalUser":null}');
  });

  test.each([
    ['"totalUser" as text', { totalUser: '1' }],
    ['"totalUser" as a real', { totalUser: 1.5 }],
    ['"users" as object', { users: {} }],
  ])('%s fails with a type error', (_name, json) => {
    // A wrong type is rejected, not converted, even for the text '1'.
    expect(() => UserSearchResponse.fromJson(json)).toThrow(TypeError);
  });
});
