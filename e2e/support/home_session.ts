/** A preference record of the interface language, as the language page stores it. */
export function languageModel(code: string, language: string): string {
  return JSON.stringify({
    language,
    enabled: true,
    code,
    label: language,
    languageLabel: language,
  });
}

/** An approved creator who signed in before: the launch page takes them to the shell. */
export const signedInCreator = {
  current_page: 'OTPVALIDATE',
  isLogin: true,
  user_id: 1001,
  user_hashcode: 'hc-ravi-1001',
};

/** The stored feed location of a reader in New Delhi. */
export const DELHI = {
  selected_pincode: '110001',
  selected_address: 'Connaught Place, New Delhi, New Delhi, Delhi, India',
  selected_latitude: 28.6139,
  selected_longitude: 77.209,
};

export const LANGUAGES: [string, string, string][] = [
  ['Hindi', 'hi', 'hindi'],
  ['Tamil', 'ta', 'tamil'],
  ['Urdu', 'ur', 'urdu'],
];
