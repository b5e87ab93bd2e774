/*
 * Checks the preference store by writing through the typed accessors and reading back, so the tag
 * put before each value and its removal are tested together. The key tables drive the
 * parameterised tests, one run per key, and are also compared with PreferenceKeys. A few tests go
 * to AsyncStorage directly, to see which raw keys exist or to plant an entry that is not a
 * preference. The storage is shared by all tests and has to be emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { jsonEncode } from '@/model/json_codec';
import { LocationModel } from '@/model/response/location_model';
import { UserDataPreference } from '@/model/user_data_preference';

import { PreferenceHelper } from './preference_helper';
import { PreferenceKeys } from './preference_keys';

beforeEach(() => AsyncStorage.clear());

/**
 * The keys are literals, odd spellings included, so a changed string in PreferenceKeys fails the
 * key list test. Such a change would leave values already on a device unread under their old key.
 */
const BOOL_KEYS = ['isLogin', 'notification', 'isVideoPlayeEnable'];
const DOUBLE_KEYS = ['latitude', 'longitude', 'selected_latitude', 'selected_longitude'];
const STRING_KEYS = [
  'user_hashcode',
  'user_status',
  'userStatusList',
  'userHandle',
  'user_name',
  'user_profile_img',
  'user_detail',
  'current_page',
  'pin_code',
  'district',
  'area_locaion',
  'languageModel',
  'selected_lang_code',
  'locationModel',
  'current_address',
  'selected_address',
  'selected_pincode',
];

describe('PreferenceHelper', () => {
  test('the key list is exactly the keys the app uses', () => {
    // Both sides are sorted, so order is free, but a missing, extra or doubled key fails.
    // 'user_id' stands apart because the int accessors take no key.
    expect(Object.values(PreferenceKeys).sort()).toEqual(
      [...BOOL_KEYS, ...DOUBLE_KEYS, ...STRING_KEYS, 'user_id'].sort(),
    );
  });

  test('on a fresh installation every read gives absent', async () => {
    for (const key of BOOL_KEYS)
      expect(await PreferenceHelper.getBoolValuesSF(key)).toBeUndefined();
    for (const key of DOUBLE_KEYS) {
      expect(await PreferenceHelper.getDoubleValuesSF(key)).toBeUndefined();
    }
    for (const key of STRING_KEYS) {
      expect(await PreferenceHelper.getStringValuesSF(key)).toBeUndefined();
    }
    expect(await PreferenceHelper.getIntValuesSF()).toBeUndefined();
    expect(await PreferenceHelper.isLogin()).toBeUndefined();
    expect(await PreferenceHelper.getLocationModelString()).toBeUndefined();
  });

  test.each(BOOL_KEYS)('bool key %p keeps true and false', async (key) => {
    // The true here is the result of the write, not the stored value. False is tried first because
    // it must come back as false and not as undefined, which means absent.
    expect(await PreferenceHelper.addBoolToSF(key, false)).toBe(true);
    expect(await PreferenceHelper.getBoolValuesSF(key)).toBe(false);
    await PreferenceHelper.addBoolToSF(key, true);
    expect(await PreferenceHelper.getBoolValuesSF(key)).toBe(true);
  });

  test.each(DOUBLE_KEYS)('double key %p keeps reals and whole values', async (key) => {
    await PreferenceHelper.addDoubleToSF(key, 26.846511);
    expect(await PreferenceHelper.getDoubleValuesSF(key)).toBe(26.846511);
    // 81 is stored as "d:81", without a decimal point; the tag alone tells it from an integer.
    await PreferenceHelper.addDoubleToSF(key, 81);
    expect(await PreferenceHelper.getDoubleValuesSF(key)).toBe(81);
  });

  test.each(STRING_KEYS)(
    'string key %p keeps any text, colons and the empty text included',
    async (key) => {
      // Stored as 's:a:b:"c" हिन्दी'. Only the first colon ends the tag, so later ones stay in the
      // value.
      await PreferenceHelper.addStringToSF(key, 'a:b:"c" हिन्दी');
      expect(await PreferenceHelper.getStringValuesSF(key)).toBe('a:b:"c" हिन्दी');
      // Stored as "s:", which reads back as the empty text, distinct from an absent key.
      await PreferenceHelper.addStringToSF(key, '');
      expect(await PreferenceHelper.getStringValuesSF(key)).toBe('');
    },
  );

  test('the int accessors read and write "user_id" only', async () => {
    await PreferenceHelper.addIntToSF(1001);
    expect(await PreferenceHelper.getIntValuesSF()).toBe(1001);
    expect(await AsyncStorage.getAllKeys()).toEqual(['user_id']);
  });

  test('isLogin reads "isLogin" and getLocationModelString reads "locationModel"', async () => {
    await PreferenceHelper.addBoolToSF('isLogin', true);
    const place = jsonEncode(new LocationModel({ district: 'Patna', latitude: 25.6 }));
    await PreferenceHelper.addStringToSF('locationModel', place);
    expect(await PreferenceHelper.isLogin()).toBe(true);
    expect(await PreferenceHelper.getLocationModelString()).toBe(place);
  });

  test('reading a key with the accessor of another type fails with a type error', async () => {
    await PreferenceHelper.addIntToSF(7);
    await PreferenceHelper.addStringToSF('current_page', 'OTPVALIDATE');
    // The store holds "i:7" and the string accessor asks for tag s, so read throws instead of
    // handing out the text "7".
    await expect(PreferenceHelper.getStringValuesSF('user_id')).rejects.toBeInstanceOf(TypeError);
    await expect(PreferenceHelper.getBoolValuesSF('current_page')).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  test('removeAllValues empties the store, so the next launch starts afresh', async () => {
    // Written past the helper, so it has no type tag, and its key is not in PreferenceKeys.
    // Clearing the whole storage instead of the listed keys would lose it.
    await AsyncStorage.setItem('@work_scheduler/queue', '{"tasks":[]}');
    await PreferenceHelper.addBoolToSF('isLogin', true);
    await PreferenceHelper.addStringToSF('current_page', 'OTPVALIDATE');
    await PreferenceHelper.addIntToSF(1001);
    expect(await PreferenceHelper.removeAllValues()).toBe(true);
    expect(await PreferenceHelper.isLogin()).toBeUndefined();
    expect(await PreferenceHelper.getStringValuesSF('current_page')).toBeUndefined();
    expect(await PreferenceHelper.getIntValuesSF()).toBeUndefined();
    // Other layers' data in the same storage is not a preference.
    expect(await AsyncStorage.getItem('@work_scheduler/queue')).toBe('{"tasks":[]}');
  });

  test.each(['user_detail', 'area_locaion'])(
    '%p holds a twice-encoded record that must be decoded twice',
    async (key) => {
      const record = new UserDataPreference({ userName: 'Meera', pincode: '800001' });
      // The helper stores the text as given; the double encoding comes from jsonEncode of this
      // record, whose result is a JSON string literal.
      await PreferenceHelper.addStringToSF(key, jsonEncode(record));
      const stored = (await PreferenceHelper.getStringValuesSF(key))!;
      // The first parse only removes the outer quoting and yields JSON text; the second yields the
      // object. Code that parses once would find no userName on the result.
      const once: unknown = JSON.parse(stored);
      expect(typeof once).toBe('string');
      const twice = JSON.parse(once as string) as Record<string, unknown>;
      expect([twice.userName, twice.pincode]).toEqual(['Meera', '800001']);
    },
  );
});
