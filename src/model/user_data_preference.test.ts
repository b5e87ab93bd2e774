/*
 * Checks the cached profile record in its stored form: the full set of keys, the double JSON
 * encoding and the way through the preference store and back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { jsonEncode } from '@/model/json_codec';

import { UserDataPreference } from './user_data_preference';

// The arrow function returns the promise, so Jest waits until the store is empty before a test
// starts.
beforeEach(() => AsyncStorage.clear());

describe('UserDataPreference', () => {
  test('with only PIN code and district set it writes all thirteen keys', () => {
    const map = new UserDataPreference({ pincode: '226001', district: 'Lucknow' }).toMap();
    expect(Object.keys(map)).toEqual([
      'userName',
      'dob',
      'email',
      'mobileNumber',
      'bio',
      'profileImageUrl',
      'pincode',
      'district',
      'state',
      'talkuaStr',
      'houseStr',
      'localityStr',
      'userHashCode',
    ]);
    // The other eleven of the thirteen values are null.
    expect(Object.values(map).filter((v) => v !== null)).toEqual(['226001', 'Lucknow']);
  });

  test('through the JSON encoder it becomes a quoted string that decodes twice', () => {
    const record = new UserDataPreference({ pincode: '226001', district: 'Lucknow' });
    const stored = jsonEncode(record);
    // The outer quote and the escaped inner ones show that the encoder received a string from
    // `toJson` and encoded it again.
    expect(stored.startsWith('"{\\"userName\\":null')).toBe(true);
    const once: unknown = JSON.parse(stored);
    expect(typeof once).toBe('string');
    // `fromJson` takes the text left after one decoding, while `fromStoredValue` takes the raw
    // stored value and does both steps.
    expect(UserDataPreference.fromJson(once as string).district).toBe('Lucknow');
    expect(UserDataPreference.fromStoredValue(stored).pincode).toBe('226001');
  });

  test.each([PreferenceKeys.userDetail, PreferenceKeys.areaLocation])(
    'survives the preference store under %p',
    async (key) => {
      // Non-Latin letters and embedded quotes show that both layers of escaping are undone
      // correctly.
      const record = new UserDataPreference({ userName: 'सुनीता देवी', houseStr: '12 "A" Block' });
      await PreferenceHelper.addStringToSF(key, jsonEncode(record));
      const back = UserDataPreference.fromStoredValue(
        (await PreferenceHelper.getStringValuesSF(key))!,
      );
      expect(back.toMap()).toEqual(record.toMap());
    },
  );

  // The first value decodes to an object and is stopped by the string check. The second is
  // properly encoded twice, passes that check and fails later, when `pincode` turns out to be the
  // number 226001.
  test.each([
    ['a value that is not a string', '{"userName":"x"}'],
    ['a member that is not a text', JSON.stringify(JSON.stringify({ pincode: 226001 }))],
  ])('a stored value with %s fails with a type error', (_name, stored) => {
    expect(() => UserDataPreference.fromStoredValue(stored)).toThrow(TypeError);
  });
});
