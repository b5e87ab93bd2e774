import { asJsonMap, readInt, readList, readString, type JsonMap } from '@/model/json_readers';

/** The shared service host's envelope around a list; the list is empty, never absent. */
export class DataListResponse<T> {
  message?: string;
  code?: number;
  data: T[];

  constructor(init: { message?: string; code?: number; data?: T[] } = {}) {
    this.message = init.message;
    this.code = init.code;
    this.data = init.data ?? [];
  }

  static fromJson<T>(json: JsonMap, parse: (item: JsonMap) => T): DataListResponse<T> {
    const data = (readList(json, 'data') ?? []).map((item, i) =>
      parse(asJsonMap(item, `data[${i}]`)),
    );
    // Checked for its type, then not kept.
    readString(json, 'status');
    const message = readString(json, 'message');
    const code = readInt(json, 'code');
    return new DataListResponse<T>({ message, code, data });
  }
}
