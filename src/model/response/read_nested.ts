import { readObject, type JsonMap } from '@/model/json_readers';

/** A nested record: absent when the key is missing or null, else read by its own reader. */
export function readNested<T>(
  json: JsonMap,
  key: string,
  parse: (value: JsonMap) => T,
): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : parse(value);
}
