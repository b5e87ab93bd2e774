import AsyncStorage from '@react-native-async-storage/async-storage';

import { jsonEncode } from '@/model/json_codec';
import { LocationModel } from '@/model/response/location_model';
import { UserDataPreference } from '@/model/user_data_preference';

export const READER_MOBILE = '9876543210';
export const ALREADY_SUBMITTED_MOBILE = '9876543213';

/** A stored place as the home screen's header keeps it. */
export function place(init: Partial<LocationModel>): LocationModel {
  return new LocationModel(init);
}

export const LUCKNOW = place({
  locality: 'Lucknow',
  district: 'Lucknow',
  state: 'Uttar Pradesh',
  country: 'India',
  postalCode: '226001',
  latitude: 26.8467,
  longitude: 80.9462,
});

/** The user record the sign-in stores: a JSON string holding the record's JSON. */
export function storedUserDetail(init: Partial<UserDataPreference>): string {
  return jsonEncode(new UserDataPreference(init));
}

/** A signed-in reader's preferences, as the store keeps them (with their type tags). */
export async function signInReader(
  options: { mobileNumber?: string | null; place?: LocationModel | null; langCode?: string } = {},
): Promise<void> {
  const items: [string, string][] = [
    ['isLogin', 'b:true'],
    ['user_id', 'i:1001'],
    ['user_hashcode', 's:hc-ravi-1001'],
  ];
  const mobileNumber = options.mobileNumber === undefined ? READER_MOBILE : options.mobileNumber;
  if (mobileNumber !== null) {
    items.push(['user_detail', `s:${storedUserDetail({ userName: 'Ravi', mobileNumber })}`]);
  }
  const stored = options.place === undefined ? LUCKNOW : options.place;
  if (stored !== null) items.push(['locationModel', `s:${jsonEncode(stored)}`]);
  if (options.langCode) items.push(['selected_lang_code', `s:${options.langCode}`]);
  await AsyncStorage.multiSet(items);
}
