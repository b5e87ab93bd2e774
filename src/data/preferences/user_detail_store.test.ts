/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUpStandinSession } from '@/test_support/standin_session';
import { UserDataPreference } from '@/model/user_data_preference';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RegistrationProvider } from '@/providers/registration_provider';

import { SEEDED_OTP } from '../../../standin/seed/accounts';
import { readUserDetail, storeMobileNumber, storeUserDetail } from './user_detail_store';

const session = setUpStandinSession();

/**
 * saveUserDetail is called below without a promise to wait for. Five zero-delay timer turns let
 * its chained reads and writes finish, because pending promise callbacks run between timers.
 */
async function settled() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('the stored user record', () => {
  test('the number joins what is stored, and later details keep it', async () => {
    await storeUserDetail(new UserDataPreference({ userName: 'Ravi', email: 'r@example.in' }));
    await storeMobileNumber('9876543210');
    // The second record carries no email, so the stored one goes: storeUserDetail replaces the
    // whole record and carries over just the mobile number.
    await storeUserDetail(new UserDataPreference({ userName: 'Ravi Kumar' }));
    const stored = await readUserDetail();
    expect([stored?.userName, stored?.email, stored?.mobileNumber]).toEqual([
      'Ravi Kumar',
      undefined,
      '9876543210',
    ]);
  });

  test('a stored value that cannot be read is replaced, not kept failing', async () => {
    // Written past PreferenceHelper so that parsing fails. readReplaceable turns that failure into
    // undefined, and storeMobileNumber starts from an empty record.
    await AsyncStorage.setItem('user_detail', 's:not json');
    await storeMobileNumber('9876543210');
    expect((await readUserDetail())?.mobileNumber).toBe('9876543210');
  });
});

describe('the sign-in keeps the mobile number', () => {
  test('a confirmed code stores the number the code was sent to', async () => {
    // With an empty store, the undefined results below show that neither the start of the sign-in
    // nor a wrong code writes a record.
    await AsyncStorage.clear();
    const registration = new RegistrationProvider();
    await registration.userOnBoardingProcess('USER_LOGIN_START', { mobileNumber: '9876543212' });
    expect(await readUserDetail()).toBeUndefined();
    await registration.userOnBoardingProcess('OTP_VALIDATE', { userId: '1003', otp: '000000' });
    expect(await readUserDetail()).toBeUndefined();
    await registration.userOnBoardingProcess('OTP_VALIDATE', { userId: '1003', otp: SEEDED_OTP });
    expect((await readUserDetail())?.mobileNumber).toBe('9876543212');
  });

  test('a signed-in user whose number was never stored gets it at the next start', async () => {
    await AsyncStorage.setItem('user_id', 'i:1001');
    // No record exists yet, so the number must come from the one search request counted below.
    await new ProfileProvider().getUserDetails();
    expect((await readUserDetail())?.mobileNumber).toBe('9876543210');
    expect(session.standin.received('/user/elastic/search')).toHaveLength(1);
  });

  test('the personal details step keeps the stored number', async () => {
    await storeMobileNumber('9876543211');
    // The record passed in has no mobile number, which makes storeUserDetail read the stored one
    // and fill it in.
    new PersonalDetailProvider().saveUserDetail({ userName: 'Arjun', email: 'a@example.in' });
    await settled();
    const stored = await readUserDetail();
    expect([stored?.userName, stored?.mobileNumber]).toEqual(['Arjun', '9876543211']);
  });
});
