/*
 * Tests how the provider takes in a user search: the load state, follower count, registration
 * status and stored preferences that follow from each kind of reply. The repository call is
 * replaced by a spy, so each case hands in its own reply or rejection. Fake timers hold back the
 * delayed notification until a test advances the clock, and storage is cleared before each case so
 * nothing carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DataResponse } from '@/data/response/data_response';
import { Status } from '@/data/response/api_response';
import { UserSearchResponse } from '@/model/response/user_search_response';

import { ProfileProvider, USER_DETAIL_NOTIFY_DELAY_MS } from './profile_provider';

/**
 * Undefined leaves the users key out of the data, while an empty array keeps the key with nobody
 * in it.
 */
function searchReply(users: object[] | undefined) {
  return DataResponse.fromJson({ code: 2000, data: users === undefined ? {} : { users } }, (m) =>
    UserSearchResponse.fromJson(m),
  );
}

describe('ProfileProvider', () => {
  let provider: ProfileProvider;

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    provider = new ProfileProvider();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // getUserDetail does not wait for the search it starts, so awaiting it is not enough. The two
  // extra turns let the reply handlers run; a rejection needs both, since it passes through the
  // then before the catch sees it.
  async function load(reply: Promise<DataResponse<UserSearchResponse>>) {
    const spy = jest.spyOn(provider.profileRepository, 'getUserInfo').mockReturnValue(reply);
    await provider.getUserDetail();
    await Promise.resolve();
    await Promise.resolve();
    return spy;
  }

  test('a stored record is heard of 2 seconds later, with its count and status saved', async () => {
    const listener = jest.fn();
    provider.addListener(listener);
    await load(
      Promise.resolve(
        searchReply([
          {
            userStatus: 'APPROVED',
            firstName: 'Asha',
            profileImageUrl: 'https://img/a.png',
            followResp: { followData: [{ followersCount: 12 }] },
          },
        ]),
      ),
    );
    expect(provider.userDetail.status).toBe(Status.COMPLETED);
    expect(provider.followersCount).toBe(12);
    expect(provider.userRegistrationStatus.value).toBe('APPROVED');
    // The record is already in place here, but the fake clock has not moved, so the notification
    // is still pending.
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(USER_DETAIL_NOTIFY_DELAY_MS);
    expect(listener).toHaveBeenCalled();
    await Promise.resolve();
    expect(await AsyncStorage.multiGet(['user_name', 'user_profile_img', 'user_status'])).toEqual([
      ['user_name', 's:Asha'],
      ['user_profile_img', 's:https://img/a.png'],
      ['user_status', 's:APPROVED'],
    ]);
  });

  test.each([
    ['no followResp', {}],
    ['an empty followData', { followResp: { followData: [] } }],
    ['an entry without a count', { followResp: { followData: [{}] } }],
  ])('%s gives 0 followers', async (_what, user) => {
    // Starting at 5 makes the expected 0 prove a reset instead of the field's initial value.
    provider.followersCount = 5;
    await load(Promise.resolve(searchReply([user])));
    expect(provider.followersCount).toBe(0);
  });

  test('a user without a status keeps the stored one and clears the observable value', async () => {
    await AsyncStorage.setItem('user_status', 's:PENDING_APPROVAL');
    provider.userRegistrationStatus.value = 'PENDING_APPROVAL';
    await load(Promise.resolve(searchReply([{ firstName: 'B' }])));
    expect(provider.userRegistrationStatus.value).toBeUndefined();
    expect(await AsyncStorage.getItem('user_status')).toBe('s:PENDING_APPROVAL');
  });

  test('an empty search ends the loading state instead of leaving it for ever', async () => {
    await load(Promise.resolve(searchReply([])));
    expect(provider.userDetail.status).toBe(Status.ERROR);
  });

  test('a failed search becomes an error with its text', async () => {
    await load(Promise.reject(new Error('offline')));
    expect(provider.userDetail.status).toBe(Status.ERROR);
    expect(provider.userDetail.message).toContain('offline');
  });

  test('without a stored user id the search is sent without one', async () => {
    const spy = await load(Promise.resolve(searchReply([])));
    // The storage was cleared, so no id is found; toEqual treats an undefined userId like an
    // absent one.
    expect(spy.mock.calls[0][0].toJson()).toEqual({ pageNo: 0, pageSize: 10 });
  });

  test('the same status does not wake the value, and setIsEdited notifies once', () => {
    const statusListener = jest.fn();
    provider.changeUserRegistrationStatus('REJECTED');
    // The listener joins after the first change, so it could only be woken by the repeated value.
    provider.userRegistrationStatus.addListener(statusListener);
    provider.changeUserRegistrationStatus('REJECTED');
    expect(statusListener).not.toHaveBeenCalled();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setIsEdited();
    provider.setIsEdited();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
