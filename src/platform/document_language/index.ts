import type { DocumentLanguage } from './types';

export type { DocumentLanguage } from './types';

interface PageDocument {
  documentElement: { lang: string };
}

/** The web build sets the page's `lang`; without a page (a phone, tests) there is nothing to tell. */
export const documentLanguage: DocumentLanguage = {
  setLanguage(code) {
    const doc = (globalThis as { document?: Partial<PageDocument> }).document;
    if (doc?.documentElement) doc.documentElement.lang = code;
  },
};
