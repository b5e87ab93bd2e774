import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceKeys } from './preference_keys';

/**
 * Typed access to the key-value preference store. AsyncStorage keeps text
 * only, so each value is stored with a one-letter type tag; reading a key
 * with the accessor of another type fails, as the platform store does.
 */
type Tag = 's' | 'i' | 'd' | 'b';

function encode(tag: Tag, value: string | number | boolean): string {
  return `${tag}:${String(value)}`;
}

async function read(key: string, tag: Tag): Promise<string | undefined> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  const sep = raw.indexOf(':');
  const stored = raw.slice(0, sep);
  if (sep !== 1 || !['s', 'i', 'd', 'b'].includes(stored)) {
    throw new TypeError(`Preference "${key}" holds a value of an unknown form`);
  }
  if (stored !== tag) {
    throw new TypeError(`Preference "${key}" holds another type (${stored}), not ${tag}`);
  }
  return raw.slice(2);
}

async function write(key: string, tag: Tag, value: string | number | boolean): Promise<boolean> {
  await AsyncStorage.setItem(key, encode(tag, value));
  return true;
}

export class PreferenceHelper {
  static getStringValuesSF(key: string): Promise<string | undefined> {
    return read(key, 's');
  }

  static addStringToSF(key: string, value: string): Promise<boolean> {
    return write(key, 's', value);
  }

  /** The only integer key is "user_id". */
  static async getIntValuesSF(): Promise<number | undefined> {
    const v = await read(PreferenceKeys.userId, 'i');
    return v === undefined ? undefined : Number.parseInt(v, 10);
  }

  static addIntToSF(value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError('user_id must be an integer');
    return write(PreferenceKeys.userId, 'i', value);
  }

  static async getDoubleValuesSF(key: string): Promise<number | undefined> {
    const v = await read(key, 'd');
    return v === undefined ? undefined : Number(v);
  }

  static addDoubleToSF(key: string, value: number): Promise<boolean> {
    return write(key, 'd', value);
  }

  static async getBoolValuesSF(key: string): Promise<boolean | undefined> {
    const v = await read(key, 'b');
    return v === undefined ? undefined : v === 'true';
  }

  static addBoolToSF(key: string, value: boolean): Promise<boolean> {
    return write(key, 'b', value);
  }

  static isLogin(): Promise<boolean | undefined> {
    return PreferenceHelper.getBoolValuesSF(PreferenceKeys.isLogin);
  }

  static getLocationModelString(): Promise<string | undefined> {
    return PreferenceHelper.getStringValuesSF(PreferenceKeys.locationModel);
  }

  /** Forgets one value (an unconfirmed sign-in's identifiers). */
  static async removeValue(key: string): Promise<boolean> {
    await AsyncStorage.removeItem(key);
    return true;
  }

  /**
   * Removes every preference. Only the keys of the preference table go: the
   * same storage also holds other layers' data (the background task queue),
   * which a logout must not take with it.
   */
  static async removeAllValues(): Promise<boolean> {
    await AsyncStorage.multiRemove(Object.values(PreferenceKeys));
    return true;
  }
}
