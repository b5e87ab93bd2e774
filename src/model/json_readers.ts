/**
 * Strict JSON readers shared by every record. A missing key and null are the
 * same (undefined); a value of another JSON type throws a TypeError that the
 * record and the repository let through.
 */
export type JsonMap = Record<string, unknown>;

function fail(key: string, expected: string, value: unknown): never {
  const actual = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new TypeError(`"${key}": expected ${expected}, got ${actual}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'object', value);
  return value;
}

export function readString(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'string', v);
  return v;
}

/** An integer; a real number (1.5) is a type error, as it is for the back ends' readers. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

/** Any JSON number, read as a real. */
export function readDouble(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') fail(key, 'number', v);
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'bool', v);
  return v;
}

export function readObject(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) fail(key, 'object', v);
  return v;
}

export function readList(json: JsonMap, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'array', v);
  return v;
}

/** A list of records: every element must be an object. */
export function readRecordList<T>(
  json: JsonMap,
  key: string,
  parse: (item: JsonMap) => T,
): T[] | undefined {
  const list = readList(json, key);
  return list?.map((item, i) => parse(asJsonMap(item, `${key}[${i}]`)));
}

/** A list of texts: every element must be a string. */
export function readStringList(json: JsonMap, key: string): string[] | undefined {
  const list = readList(json, key);
  return list?.map((item, i) => {
    if (typeof item !== 'string') fail(`${key}[${i}]`, 'string', item);
    return item;
  });
}
