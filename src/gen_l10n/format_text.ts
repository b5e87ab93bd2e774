/**
 * Fills the `{name}` places of a message with their values. A place with no
 * value is left as written, so a missing value shows rather than vanishing.
 */
export function formatText(
  template: string,
  values: Readonly<Record<string, string | number>>,
): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}

/** The names of the `{name}` places of a message, in order of first use. */
export function placesOf(template: string): string[] {
  return [...new Set(Array.from(template.matchAll(/\{(\w+)\}/g), (m) => m[1]))];
}
