import { useEffect } from 'react';

import { scriptFontLoader } from './script_font_loader';

/**
 * Loads what the native language names are drawn with: the small name faces
 * as soon as the page opens, and a whole face for a name they do not cover.
 */
export function useLanguageNameFonts(names: readonly (string | undefined)[]): void {
  const key = names.map((n) => n ?? '').join('\n');
  useEffect(() => {
    void scriptFontLoader.forLanguageNames(key.split('\n'));
  }, [key]);
}
