/*
 * Checks the encoded text of a search request with and without a user id.
 */
import { jsonEncode } from '@/model/json_codec';

import { UserSearchRequest } from './user_search_request';

describe('UserSearchRequest', () => {
  test('without a user id it writes the page keys only', () => {
    // Page 0 must come out as 0: it is a real page number, not a missing value.
    expect(jsonEncode(new UserSearchRequest({ pageNo: 0, pageSize: 1 }))).toBe(
      '{"pageNo":0,"pageSize":1}',
    );
  });

  test('with a user id it leads with it', () => {
    expect(jsonEncode(new UserSearchRequest({ userId: '1001', pageNo: 0, pageSize: 10 }))).toBe(
      '{"userId":"1001","pageNo":0,"pageSize":10}',
    );
  });
});
