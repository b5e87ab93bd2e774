/**
 * Which font draws which writing system. Hind covers Latin and Devanagari
 * (English, Hindi, Marathi); every other script the app shows has a face of
 * its own, from Hind's sister families where one exists, Noto Sans otherwise.
 * Kept free of React Native so the font build script can read it too.
 */
export type Script =
  | 'Bengali'
  | 'Gujarati'
  | 'Gurmukhi'
  | 'Kannada'
  | 'Malayalam'
  | 'Odia'
  | 'Tamil'
  | 'Telugu'
  | 'Arabic';

/** The weights the text styles use; the light face is never drawn. */
export type FaceWeight = '400' | '500' | '600' | '700';
export const FACE_WEIGHTS: readonly FaceWeight[] = ['400', '500', '600', '700'];

/** Family names as the packages spell them; each weight is a family of its own, as Hind's are. */
export const SCRIPT_FAMILY_BASE: Record<Script, string> = {
  Bengali: 'HindSiliguri',
  Gujarati: 'HindVadodara',
  Gurmukhi: 'NotoSansGurmukhi',
  Kannada: 'HindMysuru',
  Malayalam: 'NotoSansMalayalam',
  Odia: 'NotoSansOriya',
  Tamil: 'HindMadurai',
  Telugu: 'HindGuntur',
  Arabic: 'NotoSansArabic',
};

export const SCRIPTS = Object.keys(SCRIPT_FAMILY_BASE) as Script[];

const LANGUAGE_SCRIPT: Record<string, Script> = {
  as: 'Bengali',
  bn: 'Bengali',
  gu: 'Gujarati',
  kn: 'Kannada',
  ml: 'Malayalam',
  or: 'Odia',
  pa: 'Gurmukhi',
  ta: 'Tamil',
  te: 'Telugu',
  ur: 'Arabic',
};

/** The script of an interface language, or nothing when Hind draws it (or it falls back to English). */
export function scriptOfLanguage(languageCode: string): Script | undefined {
  return LANGUAGE_SCRIPT[languageCode];
}

const WEIGHT_SUFFIX: Record<FaceWeight, string> = {
  '400': '',
  '500': '-Medium',
  '600': '-SemiBold',
  '700': '-Bold',
};

export function scriptFamily(script: Script, weight: FaceWeight): string {
  return `${SCRIPT_FAMILY_BASE[script]}${WEIGHT_SUFFIX[weight]}`;
}

/** The small face holding only the native language names, drawn at the language tiles' weight. */
export const LANGUAGE_NAME_WEIGHT: FaceWeight = '600';

export function languageNameFamily(script: Script): string {
  return `LanguageName-${script}`;
}

// Unicode blocks of each script (Arabic with its supplement and presentation forms).
const BLOCKS: readonly [number, number, Script][] = [
  [0x0600, 0x06ff, 'Arabic'],
  [0x0750, 0x077f, 'Arabic'],
  [0x0980, 0x09ff, 'Bengali'],
  [0x0a00, 0x0a7f, 'Gurmukhi'],
  [0x0a80, 0x0aff, 'Gujarati'],
  [0x0b00, 0x0b7f, 'Odia'],
  [0x0b80, 0x0bff, 'Tamil'],
  [0x0c00, 0x0c7f, 'Telugu'],
  [0x0c80, 0x0cff, 'Kannada'],
  [0x0d00, 0x0d7f, 'Malayalam'],
  [0xfb50, 0xfdff, 'Arabic'],
  [0xfe70, 0xfeff, 'Arabic'],
];

/** The script of one character; nothing for what Hind draws or what every script shares. */
export function scriptOfChar(char: string): Script | undefined {
  const cp = char.codePointAt(0) ?? 0;
  return BLOCKS.find(([from, to]) => cp >= from && cp <= to)?.[2];
}
