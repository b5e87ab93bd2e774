/*
 * Checks where a start of the app leads, at three levels. Launch routing calls getPageToNavigate
 * directly on seeded storage, remote configuration runs getFirebaseData against a replaced fetch,
 * and the last group renders the whole app on fake timers to follow a failed lookup through retry
 * and Continue. The groups share AsyncStorage and the AppShared record, so leftovers from one test
 * could change the route in another; the hooks clear what their group touches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppShared } from '@/common_methods/app_shared';
import { FetchDataException } from '@/data/app_exceptions';
import { DataResponse } from '@/data/response/data_response';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { UserSearchResponse } from '@/model/response/user_search_response';
import { MyApp } from '@/my_app';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
import { registerAppProviders } from '@/providers/app_providers';
import { navigator } from '@/routes/navigator';
import { resetAppState } from '@/test_support/render_app';

import { LAUNCH_DELAY_MS, SplashScreen, getFirebaseData, getPageToNavigate } from './splash_screen';

/**
 * Values are written in the prefixed form the preferences use, such as s:OTPVALIDATE, i:7 or
 * b:true.
 */
type Stored = Record<string, string>;

/**
 * Adds to what is stored and replaces equal keys only, so a test can call it again to change one
 * value.
 */
async function store(values: Stored) {
  await AsyncStorage.multiSet(Object.entries(values));
}

/**
 * An empty list stands for a lookup that succeeds but finds no user, which is a different case
 * from a failed one.
 */
function userSearchReply(users: object[]) {
  return DataResponse.fromJson(
    { status: 'SUCCESS', code: 2000, message: 'ok', data: { users, total: users.length } },
    (m) => UserSearchResponse.fromJson(m),
  );
}

describe('launch routing', () => {
  // These tests render nothing, so the providers are registered by hand after the reset;
  // readProvider needs them.
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAppState();
    registerAppProviders();
  });

  // No step, an unknown step and the steps before the code was accepted all fall back to the
  // language page.
  test.each([
    [undefined, 'language_selection_screen'],
    ['welcome_pincode', 'language_selection_screen'],
    ['OTP_GENERATE', 'language_selection_screen'],
    ['USER_LOCATION', 'area_detail'],
    ['user_locality', 'personal_detail'],
    ['user_detail', 'gov_document'],
    ['user_document', 'welcome_user'],
    ['userWelcome', 'bottom_navigation'],
    ['personal_detail_modify', 'welcome_user'],
    ['something_else', 'language_selection_screen'],
  ])('saved step %s opens %s', async (step, route) => {
    if (step) await store({ current_page: `s:${step}` });
    await expect(getPageToNavigate()).resolves.toBe(route);
  });

  // The second call reads storage again, so the flag follows the stored value: absent gives true
  // through the ?? fallback, and b:false gives false.
  test('the autoplay flag is on when absent and off when stored false', async () => {
    await getPageToNavigate();
    expect(AppShared.isVideoAutoplay).toBe(true);
    await store({ isVideoPlayeEnable: 'b:false' });
    await getPageToNavigate();
    expect(AppShared.isVideoAutoplay).toBe(false);
  });

  // No hash code is stored beforehand, so h-7 can only have come from the looked-up record.
  test('OTPVALIDATE with a DRAFTED user: handle and status stored, signed in, short form', async () => {
    await store({ current_page: 's:OTPVALIDATE', user_id: 'i:7' });
    const profile = readProvider(ProfileProvider);
    const spy = jest
      .spyOn(profile, 'getUserDetails')
      .mockResolvedValue(
        userSearchReply([{ userStatus: 'DRAFTED', userHandle: 'asha', userHashcode: 'h-7' }]),
      );
    await expect(getPageToNavigate()).resolves.toBe('personal_detail_modify_screen');
    expect(spy).toHaveBeenCalled();
    expect(AppShared.isLoggedIn).toBe(true);
    expect(AppShared.userHashCode).toBe('h-7');
    expect(await AsyncStorage.getItem('userHandle')).toBe('s:asha');
    expect(await AsyncStorage.getItem('user_status')).toBe('s:DRAFTED');
  });

  test('OTPVALIDATE with no user: empty handle, PENDING_APPROVAL, the shell', async () => {
    await store({ current_page: 's:OTPVALIDATE' });
    jest
      .spyOn(readProvider(ProfileProvider), 'getUserDetails')
      .mockResolvedValue(userSearchReply([]));
    await expect(getPageToNavigate()).resolves.toBe('bottom_navigation');
    expect(await AsyncStorage.getItem('userHandle')).toBe('s:');
    expect(await AsyncStorage.getItem('user_status')).toBe('s:PENDING_APPROVAL');
    expect(AppShared.userHashCode).toBeUndefined();
  });

  // getPageToNavigate does not catch the error; the splash page's own catch turns it into the
  // message and the retry button.
  test('a failed user lookup reaches the launch page, which offers a retry', async () => {
    await store({ current_page: 's:OTPVALIDATE' });
    jest
      .spyOn(readProvider(ProfileProvider), 'getUserDetails')
      .mockRejectedValue(new Error('offline'));
    await expect(getPageToNavigate()).rejects.toThrow('offline');
  });

  // These steps are saved after the code was accepted, so the flag and hash code are read from
  // storage and the start needs no lookup.
  test.each([
    'USER_LOCATION',
    'user_locality',
    'user_detail',
    'user_document',
    'userWelcome',
    'personal_detail_modify',
  ])('%s restores the signed-in flag and hash code without any request', async (step) => {
    await store({ current_page: `s:${step}`, isLogin: 'b:true', user_hashcode: 's:h-9' });
    const spy = jest.spyOn(readProvider(ProfileProvider), 'getUserDetails');
    await getPageToNavigate();
    expect(spy).not.toHaveBeenCalled();
    expect(AppShared.isLoggedIn).toBe(true);
    expect(AppShared.userHashCode).toBe('h-9');
  });

  // Storage holds a leftover flag and hash code on purpose: at these steps they must not be read
  // into AppShared.
  test.each([undefined, 'welcome_pincode', 'OTP_GENERATE'])(
    'nobody is signed in at step %s',
    async (step) => {
      await store({ isLogin: 'b:true', user_hashcode: 's:h-9' });
      if (step) await store({ current_page: `s:${step}` });
      await getPageToNavigate();
      expect(AppShared.isLoggedIn).toBeUndefined();
      expect(AppShared.userHashCode).toBeUndefined();
    },
  );

  // Only the id and the hash code are removed; the saved step itself stays.
  test('OTP_GENERATE forgets the identifiers of the unconfirmed sign-in', async () => {
    await store({ current_page: 's:OTP_GENERATE', user_id: 'i:7', user_hashcode: 's:h-7' });
    await getPageToNavigate();
    expect(await AsyncStorage.getItem('user_id')).toBeNull();
    expect(await AsyncStorage.getItem('user_hashcode')).toBeNull();
  });
});

describe('remote configuration', () => {
  // fetch is replaced by plain assignment, which restoring mocks would not undo, so the original
  // is kept and put back by hand.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    AppShared.resetForTests();
  });

  // Every request gets this same body, whatever address is asked for.
  function answer(value: unknown) {
    global.fetch = jest.fn().mockResolvedValue({ ok: true, status: 200, json: async () => value });
  }

  test('a missing node leaves every switch off', async () => {
    answer(null);
    await getFirebaseData();
    expect(AppShared.surveyStickyModel).toBeUndefined();
  });

  test('the node is read into the app-wide record', async () => {
    answer({ banner: 'on', loksabha: 'off' });
    await getFirebaseData();
    expect(AppShared.surveyStickyModel?.banner).toBe('on');
  });

  // The boolean makes the reader throw before the record is assigned; getFirebaseData catches that
  // and still resolves, so a bad node cannot stop the launch.
  test('a node of the wrong type leaves the record unset', async () => {
    answer({ loksabha: true });
    await getFirebaseData();
    expect(AppShared.surveyStickyModel).toBeUndefined();
  });
});

describe('launch page when the user lookup fails', () => {
  // Fake timers let the launch delay of 2000 ms pass without waiting for it.
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The async form also runs promise callbacks between timers, so a lookup and the state updates
  // after it settle inside act. With 0 it fires the retry's zero-delay timer.
  async function elapse(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // Answers are used up in order, one per lookup, and a further lookup would call the real method.
  // The spies can be set after rendering because the page asks for its route only once
  // LAUNCH_DELAY_MS has passed. replaceNamed is mocked, so the splash page stays on screen to be
  // checked.
  async function launch(...answers: (Error | ReturnType<typeof userSearchReply>)[]) {
    await store({
      current_page: 's:OTPVALIDATE',
      user_status: 's:APPROVED',
      user_hashcode: 's:h-3',
    });
    resetAppState();
    render(<MyApp home={() => <SplashScreen />} />);
    const lookup = jest.spyOn(readProvider(ProfileProvider), 'getUserDetails');
    for (const answer of answers) {
      if (answer instanceof Error) lookup.mockRejectedValueOnce(answer);
      else lookup.mockResolvedValueOnce(answer);
    }
    const replace = jest.spyOn(navigator, 'replaceNamed').mockResolvedValue(undefined);
    await elapse(LAUNCH_DELAY_MS);
    return { lookup, replace };
  }

  // Only a FetchDataException with exactly the text 'No internet connection' gets the connection
  // message. The status 500 error has the same class but another text, so it shares the general
  // message with the TypeError.
  test.each([
    [
      'an error status',
      new FetchDataException('Error accured while communicating with server with status code 500'),
      AppLocalizationsHi.accountDetailsNotLoaded,
    ],
    [
      'a reply that does not read',
      new TypeError('userStatus is not a string'),
      AppLocalizationsHi.accountDetailsNotLoaded,
    ],
    [
      'no connection',
      new FetchDataException('No internet connection'),
      AppLocalizationsHi.launchNoInternet,
    ],
  ])('%s is said in the page language, with a retry', async (_what, error, text) => {
    const { replace } = await launch(error);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(AppLocalizationsHi.tryAgain)).toBeOnTheScreen();
    // Continue is offered from the second failure on; after the first there is only the retry.
    expect(screen.queryByText(AppLocalizationsHi.continueAction)).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });

  test('a retry that gets the record opens its page', async () => {
    const { lookup, replace } = await launch(
      new TypeError('unreadable'),
      userSearchReply([{ userStatus: 'DRAFTED', userHashcode: 'h-3' }]),
    );
    // The press clears the failure and raises attempt from 0 to 1, which runs the effect again
    // with no delay.
    fireEvent.press(screen.getByText(AppLocalizationsHi.tryAgain));
    await elapse(0);
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(replace).toHaveBeenCalledWith('personal_detail_modify_screen');
  });

  // In the last row nothing is stored, so PENDING_APPROVAL is written as the status and the shell
  // opens.
  test.each([
    ['APPROVED', 'bottom_navigation', 's:APPROVED'],
    ['DRAFTED', 'personal_detail_modify_screen', 's:DRAFTED'],
    [undefined, 'bottom_navigation', 's:PENDING_APPROVAL'],
  ])(
    'after a failed retry the stored status %s can be gone on with: %s',
    async (status, route, kept) => {
      const failed = new FetchDataException(
        'Error accured while communicating with server with status code 500',
      );
      // One failure is for the first look and one for the retry; together they bring up the
      // Continue button.
      const { replace } = await launch(failed, failed);
      // launch stores APPROVED, so the status is changed afterwards; Continue reads it only when
      // pressed.
      if (status) await store({ user_status: `s:${status}` });
      else await AsyncStorage.removeItem('user_status');
      fireEvent.press(screen.getByText(AppLocalizationsHi.tryAgain));
      await elapse(0);
      expect(screen.getByText(AppLocalizationsHi.accountDetailsNotLoaded)).toBeOnTheScreen();
      fireEvent.press(screen.getByText(AppLocalizationsHi.continueAction));
      await elapse(0);
      expect(replace).toHaveBeenCalledWith(route);
      expect(await AsyncStorage.getItem('user_status')).toBe(kept);
      // getStoredStatusNavigation restores the hash code but not this flag, so the flag has to be
      // true before Continue is pressed.
      expect(AppShared.isLoggedIn).toBe(true);
      expect(AppShared.userHashCode).toBe('h-3');
    },
  );
});
