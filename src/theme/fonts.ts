import {
  Hind_300Light,
  Hind_400Regular,
  Hind_500Medium,
  Hind_600SemiBold,
  Hind_700Bold,
} from '@expo-google-fonts/hind';

/** The font family of every text. Android needs one family name per weight. */
export const HIND = 'Hind';

export const hindFontFiles = {
  [HIND]: Hind_400Regular,
  'Hind-Light': Hind_300Light,
  'Hind-Medium': Hind_500Medium,
  'Hind-SemiBold': Hind_600SemiBold,
  'Hind-Bold': Hind_700Bold,
};

export type FontWeight = '300' | '400' | '500' | '600' | '700' | 'normal' | 'bold';

/** The Hind face of a weight; unknown weights draw in the regular face. */
export function hindFamily(weight: FontWeight | undefined): string {
  switch (weight) {
    case '300':
      return 'Hind-Light';
    case '500':
      return 'Hind-Medium';
    case '600':
      return 'Hind-SemiBold';
    case '700':
    case 'bold':
      return 'Hind-Bold';
    default:
      return HIND;
  }
}

/** fontFamily and fontWeight together, as every text style needs them. */
export function hind(weight: FontWeight = '400', fontSize?: number) {
  return { fontFamily: hindFamily(weight), fontWeight: weight, ...(fontSize ? { fontSize } : {}) };
}
