/** The article-language choice kept in the preference "selected_lang_code" (its name is stored). */
export enum Languages {
  askAlways = 'askAlways',
  english = 'english',
  hindi = 'hindi',
}

export const languagesValues: readonly Languages[] = [
  Languages.askAlways,
  Languages.english,
  Languages.hindi,
];

/** The value stored under that name, or undefined. */
export function languagesFromName(name: string | null | undefined): Languages | undefined {
  return languagesValues.find((v) => v === name);
}

/** "Languages.hindi" */
export function languagesToString(value: Languages): string {
  return `Languages.${value}`;
}
