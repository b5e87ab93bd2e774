// Written by scripts/make_language_name_fonts.ts: the characters each language-name face holds.
import type { Script } from './script_fonts';

export const languageNameGlyphs: Partial<Record<Script, string>> = {
  Bengali: 'ংঅবমযলস়াী',
  Gujarati: 'ગજતરાીુ',
  Gurmukhi: 'ਜਪਬਾੀੰ',
  Kannada: 'ಕಡನ್',
  Malayalam: 'ംമയലളാ',
  Odia: 'ଆଓଡ଼ି',
  Tamil: 'தமழி்',
  Telugu: 'గతలుె',
  Arabic: 'ادرو',
};
