import { readInt, readObject, readString, type JsonMap } from '@/model/json_readers';

import type { BaseSerializable } from './base_serializable';

/** The shared service host's envelope around one record; code 2000 means success. */
export class DataResponse<T extends BaseSerializable> {
  status?: string;
  message?: string;
  code?: number;
  data?: T;

  constructor(init: { status?: string; message?: string; code?: number; data?: T } = {}) {
    this.status = init.status;
    this.message = init.message;
    this.code = init.code;
    this.data = init.data;
  }

  /** The payload is always parsed, from an empty map when the reply has no "data". */
  static fromJson<T extends BaseSerializable>(
    json: JsonMap,
    parse: (data: JsonMap) => T,
  ): DataResponse<T> {
    const status = readString(json, 'status');
    const code = readInt(json, 'code');
    const message = readString(json, 'message');
    const data = parse(readObject(json, 'data') ?? {});
    return new DataResponse<T>({ status, message, code, data });
  }

  /** Status, code and message only; the payload stays absent. */
  static fromJsons(json: JsonMap): DataResponse<BaseSerializable> {
    return new DataResponse<BaseSerializable>({
      status: readString(json, 'status'),
      code: readInt(json, 'code'),
      message: readString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      code: this.code ?? null,
      data: this.data ? this.data.toJson() : null,
    };
  }
}
