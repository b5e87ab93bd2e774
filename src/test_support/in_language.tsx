import type { ReactElement } from 'react';

import {
  LocalizationContext,
  lookupAppLocalizations,
  type SupportedLocale,
} from '@/gen_l10n/app_localizations';

/**
 * A control or page as the root shows it in one language, for tests that
 * render it without the whole app. The language's texts must be loaded.
 */
export function inLanguage(locale: SupportedLocale, element: ReactElement): ReactElement {
  return (
    <LocalizationContext.Provider value={{ locale, texts: lookupAppLocalizations(locale) }}>
      {element}
    </LocalizationContext.Provider>
  );
}
