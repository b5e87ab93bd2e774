/**
 * JSON text the way the back ends expect it. The back ends tell reals from
 * integers by their JSON form, so a value wrapped in `JsonDouble` is always
 * written with a decimal point ("0.0", "77.0"); everything else is written
 * as JSON.stringify writes it, keys in insertion order.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  toString(): string {
    return formatDouble(this.value);
  }
}

export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function jsonEncode(value: unknown): string {
  if (value instanceof JsonDouble) return formatDouble(value.value);
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((v) => jsonEncode(v)).join(',')}]`;
  if (typeof value === 'object') {
    const withToJson = value as { toJson?: () => unknown };
    if (typeof withToJson.toJson === 'function') return jsonEncode(withToJson.toJson());
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      parts.push(`${JSON.stringify(k)}:${jsonEncode(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Plain JS value of a map that may hold `JsonDouble`s (for comparisons and the debug log). */
export function toPlainJson(value: unknown): unknown {
  return JSON.parse(jsonEncode(value));
}
