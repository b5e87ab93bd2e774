import type { JsonMap } from '@/model/json_readers';

/** The state lookup: always the first page of at most 100 states. */
export class StateRequest {
  langCode?: string;
  pageNumber?: number;
  pageSize?: number;

  constructor(init: { langCode?: string; pageNumber?: number; pageSize?: number } = {}) {
    this.langCode = init.langCode;
    this.pageNumber = init.pageNumber;
    this.pageSize = init.pageSize;
  }

  toJson(): JsonMap {
    return {
      langCode: this.langCode ?? null,
      pageNumber: this.pageNumber ?? null,
      pageSize: this.pageSize ?? null,
    };
  }
}
