import type { JsonMap } from '@/model/json_readers';

/** The districts of one state; the state code is left out when there is none. */
export class DistrictRequest {
  langCode?: string;
  stateCode?: string;
  pageNumber?: number;
  pageSize?: number;

  constructor(
    init: { langCode?: string; stateCode?: string; pageNumber?: number; pageSize?: number } = {},
  ) {
    this.langCode = init.langCode;
    this.stateCode = init.stateCode;
    this.pageNumber = init.pageNumber;
    this.pageSize = init.pageSize;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.stateCode !== undefined) out.stateCode = this.stateCode;
    out.langCode = this.langCode ?? null;
    out.pageNumber = this.pageNumber ?? null;
    out.pageSize = this.pageSize ?? null;
    return out;
  }
}
