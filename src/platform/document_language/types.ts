/** Tells the page around the app which language it shows (the web build's `lang`). */
export interface DocumentLanguage {
  setLanguage(code: string): void;
}
