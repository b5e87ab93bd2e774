/*
 * Describes a constituency lookup and turns it into a request map. The caller picks the kind of
 * lookup by which filters it sets; the class does not check that they fit together.
 */
import type { JsonMap } from '@/model/json_readers';

export interface LokSabhaRequestInit {
  langCode?: string;
  districtCode?: string;
  districtName?: string;
  stateName?: string;
  pageNumber?: number;
  pageSize?: number;
}

/** The constituencies of a district (by code) or of a place (by names); absent values are left out. */
export class LokSabhaRequest {
  langCode?: string;
  districtCode?: string;
  districtName?: string;
  stateName?: string;
  pageNumber?: number;
  pageSize?: number;

  constructor(init: LokSabhaRequestInit = {}) {
    this.langCode = init.langCode;
    this.districtCode = init.districtCode;
    this.districtName = init.districtName;
    this.stateName = init.stateName;
    this.pageNumber = init.pageNumber;
    this.pageSize = init.pageSize;
  }

  /**
   * Filters are written first and only when set, while language and paging are always written. A
   * `districtCode` of '12' with page 0 encodes as
   * {"districtCode":"12","langCode":null,"pageNumber":0,"pageSize":null}.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.districtCode !== undefined) out.districtCode = this.districtCode;
    if (this.stateName !== undefined) out.stateName = this.stateName;
    if (this.districtName !== undefined) out.districtName = this.districtName;
    out.langCode = this.langCode ?? null;
    out.pageNumber = this.pageNumber ?? null;
    out.pageSize = this.pageSize ?? null;
    return out;
  }
}
