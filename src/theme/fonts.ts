// Each weight from its own module: the package's index also brings a font-loading hook.
import { Hind_400Regular } from '@expo-google-fonts/hind/400Regular';
import { Hind_500Medium } from '@expo-google-fonts/hind/500Medium';
import { Hind_600SemiBold } from '@expo-google-fonts/hind/600SemiBold';
import { Hind_700Bold } from '@expo-google-fonts/hind/700Bold';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import {
  LANGUAGE_NAME_WEIGHT,
  SCRIPTS,
  languageNameFamily,
  scriptFamily,
  type FaceWeight,
} from './script_fonts';

/** The font family of every text. Android needs one family name per weight. */
export const HIND = 'Hind';

/** The four weights the styles use; no style is light, so that face is not shipped. */
export const hindFontFiles = {
  [HIND]: Hind_400Regular,
  'Hind-Medium': Hind_500Medium,
  'Hind-SemiBold': Hind_600SemiBold,
  'Hind-Bold': Hind_700Bold,
};

export type FontWeight = '400' | '500' | '600' | '700' | 'normal' | 'bold';

/** The Hind face of a weight; unknown weights draw in the regular face. */
function hindFace(weight: FontWeight | undefined): string {
  switch (weight) {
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

function faceWeight(weight: FontWeight | undefined): FaceWeight {
  if (weight === '500' || weight === '600' || weight === '700') return weight;
  return weight === 'bold' ? '700' : '400';
}

/**
 * A browser draws each character with the first family in the list that has
 * it, so on the web every text names the script faces after Hind. Only faces
 * that a page has loaded are ever fetched; the other names cost nothing.
 */
export function webFontStack(
  weight: FontWeight | undefined,
  extraFamilies: readonly string[] = [],
): string {
  const faces = SCRIPTS.map((script) => scriptFamily(script, faceWeight(weight)));
  return [hindFace(weight), ...faces, ...extraFamilies].join(', ');
}

/**
 * The family of a weight. Android draws what Hind lacks with its system fonts;
 * the web has no such fallback on every machine and gets the whole list.
 */
export function hindFamily(weight: FontWeight | undefined): string {
  return Platform.OS === 'web' ? webFontStack(weight) : hindFace(weight);
}

/**
 * Text styles made once for each font and size. The web build turns a style
 * made by `StyleSheet.create` into shared CSS rules; a new object at every
 * render would be written into each text's own style attribute again, long
 * font list and all, for every card a feed draws.
 */
const madeStyles = new Map<string, TextStyle>();

function madeOnce(key: string, make: () => TextStyle): TextStyle {
  let style = madeStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ text: make() }).text;
    madeStyles.set(key, style);
  }
  return style;
}

/** The native language names: also drawn by the small faces that hold only them. */
export function languageNameFont(fontSize: number): TextStyle {
  return madeOnce(`language-name:${fontSize}`, () => ({
    fontFamily:
      Platform.OS === 'web'
        ? webFontStack(LANGUAGE_NAME_WEIGHT, SCRIPTS.map(languageNameFamily))
        : hindFace(LANGUAGE_NAME_WEIGHT),
    fontWeight: LANGUAGE_NAME_WEIGHT,
    fontSize,
  }));
}

/** fontFamily and fontWeight together, as every text style needs them. */
export function hind(weight: FontWeight = '400', fontSize?: number): TextStyle {
  return madeOnce(`${weight}:${fontSize ?? ''}`, () => ({
    fontFamily: hindFamily(weight),
    fontWeight: weight,
    ...(fontSize ? { fontSize } : {}),
  }));
}
