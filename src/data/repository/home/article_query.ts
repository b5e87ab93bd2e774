import { formatDouble } from '@/model/json_codec';

/** A query value: integers in decimal, reals always with a decimal point ("0.0", "28.6139"). */
export type QueryValue = string | { real: number } | number;

export function real(value: number): { real: number } {
  return { real: value };
}

/** A value that is only sent when it is present and not empty. */
export function whenSet(value: string | null | undefined): string | undefined {
  return value == null || value === '' ? undefined : value;
}

function text(value: QueryValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return formatDouble(value.real);
}

/**
 * The address with its query keys in the order given; absent values are left
 * out, and every value is encoded so that outside text cannot add keys or
 * change the path.
 */
export function withQuery(
  address: string,
  entries: readonly (readonly [string, QueryValue | undefined])[],
): string {
  const pairs = entries
    .filter((entry): entry is readonly [string, QueryValue] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(text(value))}`);
  return pairs.length === 0 ? address : `${address}?${pairs.join('&')}`;
}
