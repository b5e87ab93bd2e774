/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NetworkApiServices } from '@/data/network/network_api_services';
import { UserSearchRequest } from '@/model/request/user_search_request';
import { logger } from '@/utils/logger';

import { startStandin, type Standin } from '../../../../standin/server';

import { ProfileRepository } from './profile_repository';
import { pointBuildSettingsAt } from '@/test_support/point_at_standin';

let standin: Standin;

// The order matters: the server must be running before its origin can be read, and the build
// settings must point at it before a test calls the repository, which asks for its base URL on
// each request.
beforeEach(async () => {
  await AsyncStorage.clear();
  logger.setSink(() => undefined);
  standin = await startStandin();
  pointBuildSettingsAt(standin.origin);
});

afterEach(async () => {
  logger.setSink(null);
  await standin.close();
});

describe('ProfileRepository', () => {
  test.each([
    ['1001', 'APPROVED'],
    ['1002', 'DRAFTED'],
    ['1003', 'PENDING_APPROVAL'],
    ['1004', 'REJECTED'],
  ])('user %s is read with status %s', async (userId, status) => {
    const reply = await new ProfileRepository(new NetworkApiServices()).getUserInfo(
      new UserSearchRequest({ userId, pageNo: 0, pageSize: 1 }),
    );
    expect(reply.code).toBe(2000);
    expect(reply.data?.users?.[0].userStatus).toBe(status);
    // The id goes out as text and comes back as a number, hence the conversion: '1001' is expected
    // as 1001.
    expect(reply.data?.users?.[0].userId).toBe(Number(userId));
    const [sent] = standin.received('/shared/user-info-elastic/v1/user/elastic/search', 'POST');
    // Compared as text, so the key order and the quotes around the id are pinned as well as the
    // values.
    expect(sent.bodyText).toBe(`{"userId":"${userId}","pageNo":0,"pageSize":1}`);
  });

  test("the approved creator's follow lists are read", async () => {
    const reply = await new ProfileRepository(new NetworkApiServices()).getUserInfo(
      new UserSearchRequest({ userId: '1001', pageNo: 0, pageSize: 10 }),
    );
    // A missing level in the chain gives undefined, so the expectations below fail with a readable
    // difference instead of an exception.
    const follow = reply.data?.users?.[0].followResp?.followData?.[0];
    expect(follow?.followersCount).toBe(1);
    expect(follow?.followings?.[0].userHashCode).toBe('hc-meera-1003');
  });
});
