import { HindSiliguri_400Regular } from '@expo-google-fonts/hind-siliguri/400Regular';
import { HindSiliguri_500Medium } from '@expo-google-fonts/hind-siliguri/500Medium';
import { HindSiliguri_600SemiBold } from '@expo-google-fonts/hind-siliguri/600SemiBold';
import { HindSiliguri_700Bold } from '@expo-google-fonts/hind-siliguri/700Bold';
import { HindVadodara_400Regular } from '@expo-google-fonts/hind-vadodara/400Regular';
import { HindVadodara_500Medium } from '@expo-google-fonts/hind-vadodara/500Medium';
import { HindVadodara_600SemiBold } from '@expo-google-fonts/hind-vadodara/600SemiBold';
import { HindVadodara_700Bold } from '@expo-google-fonts/hind-vadodara/700Bold';
import { NotoSansGurmukhi_400Regular } from '@expo-google-fonts/noto-sans-gurmukhi/400Regular';
import { NotoSansGurmukhi_500Medium } from '@expo-google-fonts/noto-sans-gurmukhi/500Medium';
import { NotoSansGurmukhi_600SemiBold } from '@expo-google-fonts/noto-sans-gurmukhi/600SemiBold';
import { NotoSansGurmukhi_700Bold } from '@expo-google-fonts/noto-sans-gurmukhi/700Bold';
import { HindMysuru_400Regular } from '@expo-google-fonts/hind-mysuru/400Regular';
import { HindMysuru_500Medium } from '@expo-google-fonts/hind-mysuru/500Medium';
import { HindMysuru_600SemiBold } from '@expo-google-fonts/hind-mysuru/600SemiBold';
import { HindMysuru_700Bold } from '@expo-google-fonts/hind-mysuru/700Bold';
import { NotoSansMalayalam_400Regular } from '@expo-google-fonts/noto-sans-malayalam/400Regular';
import { NotoSansMalayalam_500Medium } from '@expo-google-fonts/noto-sans-malayalam/500Medium';
import { NotoSansMalayalam_600SemiBold } from '@expo-google-fonts/noto-sans-malayalam/600SemiBold';
import { NotoSansMalayalam_700Bold } from '@expo-google-fonts/noto-sans-malayalam/700Bold';
import { NotoSansOriya_400Regular } from '@expo-google-fonts/noto-sans-oriya/400Regular';
import { NotoSansOriya_500Medium } from '@expo-google-fonts/noto-sans-oriya/500Medium';
import { NotoSansOriya_600SemiBold } from '@expo-google-fonts/noto-sans-oriya/600SemiBold';
import { NotoSansOriya_700Bold } from '@expo-google-fonts/noto-sans-oriya/700Bold';
import { HindMadurai_400Regular } from '@expo-google-fonts/hind-madurai/400Regular';
import { HindMadurai_500Medium } from '@expo-google-fonts/hind-madurai/500Medium';
import { HindMadurai_600SemiBold } from '@expo-google-fonts/hind-madurai/600SemiBold';
import { HindMadurai_700Bold } from '@expo-google-fonts/hind-madurai/700Bold';
import { HindGuntur_400Regular } from '@expo-google-fonts/hind-guntur/400Regular';
import { HindGuntur_500Medium } from '@expo-google-fonts/hind-guntur/500Medium';
import { HindGuntur_600SemiBold } from '@expo-google-fonts/hind-guntur/600SemiBold';
import { HindGuntur_700Bold } from '@expo-google-fonts/hind-guntur/700Bold';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSansArabic_600SemiBold } from '@expo-google-fonts/noto-sans-arabic/600SemiBold';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';

import type { ScriptFontFiles } from './script_font_loader';

/**
 * The font files of the scripts Hind lacks, for the web build (and tests).
 * Only the four weights the styles use; nothing here is fetched until a page needs it.
 */
export const scriptFontFiles: ScriptFontFiles = {
  faces: {
    Bengali: {
      '400': HindSiliguri_400Regular,
      '500': HindSiliguri_500Medium,
      '600': HindSiliguri_600SemiBold,
      '700': HindSiliguri_700Bold,
    },
    Gujarati: {
      '400': HindVadodara_400Regular,
      '500': HindVadodara_500Medium,
      '600': HindVadodara_600SemiBold,
      '700': HindVadodara_700Bold,
    },
    Gurmukhi: {
      '400': NotoSansGurmukhi_400Regular,
      '500': NotoSansGurmukhi_500Medium,
      '600': NotoSansGurmukhi_600SemiBold,
      '700': NotoSansGurmukhi_700Bold,
    },
    Kannada: {
      '400': HindMysuru_400Regular,
      '500': HindMysuru_500Medium,
      '600': HindMysuru_600SemiBold,
      '700': HindMysuru_700Bold,
    },
    Malayalam: {
      '400': NotoSansMalayalam_400Regular,
      '500': NotoSansMalayalam_500Medium,
      '600': NotoSansMalayalam_600SemiBold,
      '700': NotoSansMalayalam_700Bold,
    },
    Odia: {
      '400': NotoSansOriya_400Regular,
      '500': NotoSansOriya_500Medium,
      '600': NotoSansOriya_600SemiBold,
      '700': NotoSansOriya_700Bold,
    },
    Tamil: {
      '400': HindMadurai_400Regular,
      '500': HindMadurai_500Medium,
      '600': HindMadurai_600SemiBold,
      '700': HindMadurai_700Bold,
    },
    Telugu: {
      '400': HindGuntur_400Regular,
      '500': HindGuntur_500Medium,
      '600': HindGuntur_600SemiBold,
      '700': HindGuntur_700Bold,
    },
    Arabic: {
      '400': NotoSansArabic_400Regular,
      '500': NotoSansArabic_500Medium,
      '600': NotoSansArabic_600SemiBold,
      '700': NotoSansArabic_700Bold,
    },
  },
  languageNames: {
    Bengali: require('../../assets/fonts/language_names/bengali.ttf'),
    Gujarati: require('../../assets/fonts/language_names/gujarati.ttf'),
    Gurmukhi: require('../../assets/fonts/language_names/gurmukhi.ttf'),
    Kannada: require('../../assets/fonts/language_names/kannada.ttf'),
    Malayalam: require('../../assets/fonts/language_names/malayalam.ttf'),
    Odia: require('../../assets/fonts/language_names/odia.ttf'),
    Tamil: require('../../assets/fonts/language_names/tamil.ttf'),
    Telugu: require('../../assets/fonts/language_names/telugu.ttf'),
    Arabic: require('../../assets/fonts/language_names/arabic.ttf'),
  },
};
