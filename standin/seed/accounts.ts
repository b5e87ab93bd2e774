/** Seeded sample accounts, PIN codes and app languages of the stand-in user and asset services. */

export type RegistrationStatus = 'DRAFTED' | 'PENDING_APPROVAL' | 'APPROVED' | 'REJECTED';

/** Every seeded number (and every new one) accepts this one-time password. */
export const SEEDED_OTP = '123456';

/**
 * Holds one district and tehsil for a code, while seededPincodes lists several per code. The two
 * places below repeat the first row of their code there, so change both together.
 */
export interface SeedPlace {
  pincode: string;
  district: string;
  state: string;
  city: string;
  tehsil: string;
}

/**
 * Optional fields are left out rather than set to empty values. Account 1002 carries just the six
 * required ones, so code that reads an account has to cope with a missing name, place or email.
 */
export interface SeedAccount {
  userId: number;
  mobile: string;
  /**
   * May be missing; seed/articles.ts falls back to userHandle when it needs a display name.
   */
  firstName?: string;
  userHandle: string;
  /**
   * Links accounts to each other through their follows lists and becomes the author id of the
   * creator's own posts in seed/articles.ts. These links are plain strings, so a changed code has
   * to be changed in each list by hand.
   */
  userHashcode: string;
  /**
   * At least one account has to be APPROVED: seed/articles.ts looks for the first such account
   * while it loads.
   */
  userStatus: RegistrationStatus;
  /** The onboarding step the service asks for after the login. */
  screen: string;
  email?: string;
  birthDate?: string;
  bio?: string;
  profileImageUrl?: string;
  /**
   * Held by reference: accounts 1001 and 1004 point to the same lucknow object, so a write through
   * one would show in the other.
   */
  place?: SeedPlace;
  house?: string;
  locality?: string;
  /**
   * The seeded number is written in groups of four digits with spaces, as in '2345 6789 0124'.
   * Either image address may be missing on its own.
   */
  aadhaar?: { number: string; imageUrl1?: string; imageUrl2?: string };
  /** Hash codes of the accounts and feed authors this one follows. */
  follows?: string[];
}

const lucknow: SeedPlace = {
  pincode: '226001',
  district: 'Lucknow',
  state: 'Uttar Pradesh',
  city: 'Lucknow',
  tehsil: 'Lucknow Sadar',
};

const patna: SeedPlace = {
  pincode: '800001',
  district: 'Patna',
  state: 'Bihar',
  city: 'Patna',
  tehsil: 'Patna Sadar',
};

/**
 * The four accounts cover each registration status once. Order counts, because the first APPROVED
 * entry (1001) becomes the creator of the own posts. Entries in follows that start with 'hc-' are
 * accounts of this list; those that start with 'hash-' are ids from seedAuthors in
 * seed/articles.ts, and no type ties them together.
 */
export const seededAccounts: readonly SeedAccount[] = [
  {
    userId: 1001,
    mobile: '9876543210',
    firstName: 'Ravi Kumar',
    userHandle: 'ravi_kumar',
    userHashcode: 'hc-ravi-1001',
    userStatus: 'APPROVED',
    screen: 'userWelcome',
    email: 'ravi.kumar@example.in',
    birthDate: '1990-04-12',
    bio: 'Reporter from Lucknow covering civic news.',
    place: lucknow,
    house: '12, Aminabad Road',
    locality: 'Hazratganj',
    aadhaar: { number: '2345 6789 0124' },
    follows: ['hc-meera-1003', 'hash-asha-verma', 'hash-meena-joshi'],
  },
  {
    userId: 1002,
    mobile: '9876543211',
    userHandle: 'user_1002',
    userHashcode: 'hc-new-1002',
    userStatus: 'DRAFTED',
    screen: 'USER_LOCATION',
  },
  {
    userId: 1003,
    mobile: '9876543212',
    firstName: 'Meera Sharma',
    userHandle: 'meera_sharma',
    userHashcode: 'hc-meera-1003',
    userStatus: 'PENDING_APPROVAL',
    screen: 'user_document',
    email: 'meera.sharma@example.in',
    birthDate: '1994-09-30',
    bio: 'Stories from Patna.',
    place: patna,
    house: 'Flat 4, Boring Road',
    locality: 'Kidwaipuri',
    follows: ['hc-ravi-1001'],
  },
  {
    userId: 1004,
    mobile: '9876543213',
    firstName: 'Arjun Singh',
    userHandle: 'arjun_singh',
    userHashcode: 'hc-arjun-1004',
    userStatus: 'REJECTED',
    screen: 'user_document',
    place: lucknow,
  },
];

/**
 * Derived in list order, so a new account shows up here without a second edit.
 */
export const SEEDED_MOBILE_NUMBERS: readonly string[] = seededAccounts.map((a) => a.mobile);

/**
 * State and city are stored once per code and pincodeRows copies them onto each row, so a code
 * cannot span two cities here; only district and tehsil vary.
 */
interface SeededPincode {
  state: string;
  city: string;
  /** [district, tehsil] rows, one per post office of the code. */
  rows: readonly (readonly [string, string])[];
}

/** Add PIN codes here; each row becomes one entry of the lookup's "pincodes". */
export const seededPincodes: Record<string, SeededPincode> = {
  '110001': {
    state: 'Delhi',
    city: 'New Delhi',
    rows: [
      ['New Delhi', 'Connaught Place'],
      ['New Delhi', 'Parliament Street'],
      ['Central Delhi', 'Karol Bagh'],
    ],
  },
  '226001': {
    state: 'Uttar Pradesh',
    city: 'Lucknow',
    rows: [
      ['Lucknow', 'Lucknow Sadar'],
      ['Lucknow', 'Hazratganj'],
      ['Barabanki', 'Nawabganj'],
    ],
  },
  '800001': {
    state: 'Bihar',
    city: 'Patna',
    rows: [
      ['Patna', 'Patna Sadar'],
      ['Patna', 'Phulwari'],
      ['Nalanda', 'Bihar Sharif'],
    ],
  },
  '302001': {
    state: 'Rajasthan',
    city: 'Jaipur',
    rows: [
      ['Jaipur', 'Jaipur'],
      ['Jaipur', 'Sanganer'],
      ['Dausa', 'Bassi'],
    ],
  },
  '400001': {
    state: 'Maharashtra',
    city: 'Mumbai',
    rows: [
      ['Mumbai City', 'Fort'],
      ['Mumbai City', 'Kalbadevi'],
      ['Mumbai Suburban', 'Andheri'],
    ],
  },
  '560001': {
    state: 'Karnataka',
    city: 'Bengaluru',
    rows: [
      ['Bengaluru Urban', 'Bengaluru North'],
      ['Bengaluru Urban', 'Bengaluru South'],
      ['Bengaluru Rural', 'Devanahalli'],
    ],
  },
  '600001': {
    state: 'Tamil Nadu',
    city: 'Chennai',
    rows: [
      ['Chennai', 'Fort Tondiarpet'],
      ['Chennai', 'Egmore Nungambakkam'],
      ['Tiruvallur', 'Ponneri'],
    ],
  },
  '700001': {
    state: 'West Bengal',
    city: 'Kolkata',
    rows: [
      ['Kolkata', 'Dalhousie Square'],
      ['Kolkata', 'Bowbazar'],
      ['Howrah', 'Howrah Sadar'],
    ],
  },
  '462001': {
    state: 'Madhya Pradesh',
    city: 'Bhopal',
    rows: [
      ['Bhopal', 'Huzur'],
      ['Bhopal', 'Berasia'],
      ['Raisen', 'Obaidullaganj'],
      ['Sehore', 'Sehore'],
    ],
  },
  '781001': {
    state: 'Assam',
    city: 'Guwahati',
    rows: [
      ['Kamrup Metropolitan', 'Guwahati'],
      ['Kamrup Metropolitan', 'Dispur'],
      ['Kamrup', 'North Guwahati'],
    ],
  },
};

export interface PincodeRow {
  /**
   * Built from the code and the row's position, so it changes when rows are reordered.
   */
  pincodeId: number;
  pincode: string;
  city: string;
  state: string;
  district: string;
  tehsil: string;
  country: string;
  language: string;
  createdDateStr: string;
  /**
   * The same moment as createdDateStr, in milliseconds since 1970 UTC; the text form names no time
   * zone.
   */
  createdDate: number;
  modifiedDateStr: string;
  modifiedDate: number;
}

/**
 * Months count from zero in Date.UTC, so 0 is January, and the value is 1705314600000. A fixed
 * moment keeps lookup answers the same from run to run.
 */
const SEED_DATE = Date.UTC(2024, 0, 15, 10, 30);
/**
 * Written by hand to match SEED_DATE; change both together.
 */
const SEED_DATE_STR = '2024-01-15 10:30:00';

/** The lookup rows of a PIN code; none for a code that is not seeded. */
export function pincodeRows(pincode: string, language = 'english'): PincodeRow[] {
  // The Record type promises a value for any string, but an unseeded code gives undefined at run
  // time, hence the check below.
  const seeded = seededPincodes[pincode];
  if (!seeded) return [];
  // The id is the code with the row index as an extra last digit: row 2 of '226001' gets 226001 *
  // 10 + 2 = 2260012. This stays unique up to ten rows per code; an eleventh row of 110001 would
  // get 1100020, the first id of 110002. The language is only echoed into each row; the place
  // names stay as seeded.
  return seeded.rows.map(([district, tehsil], i) => ({
    pincodeId: Number(pincode) * 10 + i,
    pincode,
    city: seeded.city,
    state: seeded.state,
    district,
    tehsil,
    country: 'India',
    language,
    createdDateStr: SEED_DATE_STR,
    createdDate: SEED_DATE,
    modifiedDateStr: SEED_DATE_STR,
    modifiedDate: SEED_DATE,
  }));
}

/**
 * One language under several names: a lower-case key, a short code, an English label and a label
 * in the language's own script.
 */
export interface AppLanguage {
  /**
   * Lower-case English name, the same form as the language default of pincodeRows and the language
   * field of the seeded articles.
   */
  language: string;
  enabled: boolean;
  code: string;
  label: string;
  languageLabel: string;
}

/** The article service's app languages: Hindi first, then English, then the rest. */
export const appLanguages: readonly AppLanguage[] = [
  { language: 'hindi', enabled: true, code: 'hi', label: 'Hindi', languageLabel: 'हिन्दी' },
  { language: 'english', enabled: true, code: 'en', label: 'English', languageLabel: 'English' },
  { language: 'assamese', enabled: true, code: 'as', label: 'Assamese', languageLabel: 'অসমীয়া' },
  { language: 'bengali', enabled: true, code: 'bn', label: 'Bengali', languageLabel: 'বাংলা' },
  { language: 'gujarati', enabled: true, code: 'gu', label: 'Gujarati', languageLabel: 'ગુજરાતી' },
  { language: 'kannada', enabled: true, code: 'kn', label: 'Kannada', languageLabel: 'ಕನ್ನಡ' },
  { language: 'malayalam', enabled: true, code: 'ml', label: 'Malayalam', languageLabel: 'മലയാളം' },
  { language: 'marathi', enabled: true, code: 'mr', label: 'Marathi', languageLabel: 'मराठी' },
  { language: 'odia', enabled: true, code: 'or', label: 'Odia', languageLabel: 'ଓଡ଼ିଆ' },
  { language: 'punjabi', enabled: true, code: 'pa', label: 'Punjabi', languageLabel: 'ਪੰਜਾਬੀ' },
  { language: 'tamil', enabled: true, code: 'ta', label: 'Tamil', languageLabel: 'தமிழ்' },
  { language: 'telugu', enabled: true, code: 'te', label: 'Telugu', languageLabel: 'తెలుగు' },
  { language: 'urdu', enabled: true, code: 'ur', label: 'Urdu', languageLabel: 'اردو' },
];
