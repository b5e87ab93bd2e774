import { asJsonMap, readString, type JsonMap } from '@/model/json_readers';

const KEYS = [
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
] as const;

type Key = (typeof KEYS)[number];

/**
 * The cached profile and address of the user. `toJson` gives the record's
 * JSON text (a string), so handing the record to the JSON encoder stores it
 * encoded twice; readers decode the stored value once and pass the text to
 * `fromJson`.
 */
export class UserDataPreference {
  userName?: string;
  dob?: string;
  email?: string;
  mobileNumber?: string;
  bio?: string;
  profileImageUrl?: string;
  pincode?: string;
  district?: string;
  state?: string;
  talkuaStr?: string;
  houseStr?: string;
  localityStr?: string;
  userHashCode?: string;

  constructor(init: Partial<Pick<UserDataPreference, Key>> = {}) {
    for (const key of KEYS) this[key] = init[key];
  }

  static fromMap(map: JsonMap): UserDataPreference {
    const model = new UserDataPreference();
    for (const key of KEYS) model[key] = readString(map, key);
    return model;
  }

  static fromJson(text: string): UserDataPreference {
    return UserDataPreference.fromMap(asJsonMap(JSON.parse(text), 'UserDataPreference'));
  }

  /** Reads a stored preference value: a JSON string whose content is the record's JSON text. */
  static fromStoredValue(stored: string): UserDataPreference {
    const text: unknown = JSON.parse(stored);
    if (typeof text !== 'string') throw new TypeError('UserDataPreference: expected a JSON string');
    return UserDataPreference.fromJson(text);
  }

  toMap(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
