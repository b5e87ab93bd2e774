import { jsonEncode } from '@/model/json_codec';
import { UserDataPreference } from '@/model/user_data_preference';

import { PreferenceHelper } from './preference_helper';
import { PreferenceKeys } from './preference_keys';

/**
 * The cached user record under "user_detail": a JSON string whose content is
 * the record's JSON. The survey reads the mobile number from it, so every
 * writer keeps the number that is already there.
 */
export async function readUserDetail(): Promise<UserDataPreference | undefined> {
  const stored = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userDetail);
  if (stored === undefined || stored === '') return undefined;
  return UserDataPreference.fromStoredValue(stored);
}

/** What is stored now, or nothing when the stored value cannot be read (it is replaced then). */
async function readReplaceable(): Promise<UserDataPreference | undefined> {
  try {
    return await readUserDetail();
  } catch {
    return undefined;
  }
}

/** Stores the record; a record without a mobile number keeps the stored one. */
export async function storeUserDetail(record: UserDataPreference): Promise<boolean> {
  const next = UserDataPreference.fromJson(record.toJson());
  next.mobileNumber ??= (await readReplaceable())?.mobileNumber;
  return PreferenceHelper.addStringToSF(PreferenceKeys.userDetail, jsonEncode(next));
}

/** Puts the signed-in user's mobile number into the stored record, keeping everything else. */
export async function storeMobileNumber(mobileNumber: string): Promise<boolean> {
  const current = (await readReplaceable()) ?? new UserDataPreference();
  current.mobileNumber = mobileNumber;
  return PreferenceHelper.addStringToSF(PreferenceKeys.userDetail, jsonEncode(current));
}
