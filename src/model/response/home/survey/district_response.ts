/*
 * Reads and writes the list of districts together with the language code of the reply.
 * DistrictResponse.fromJson passes each list element to Districts.fromJson, and toJson maps the
 * records back in the same order.
 */
import { BaseSerializable } from '@/data/response/base_serializable';
import { readRecordList, readString, type JsonMap } from '@/model/json_readers';

/** One district of a state. */
export class Districts {
  stateCode?: string;
  districtCode?: string;
  districtName?: string;

  constructor(init: { stateCode?: string; districtCode?: string; districtName?: string } = {}) {
    this.stateCode = init.stateCode;
    this.districtCode = init.districtCode;
    this.districtName = init.districtName;
  }

  static fromJson(json: JsonMap): Districts {
    return new Districts({
      stateCode: readString(json, 'stateCode'),
      districtCode: readString(json, 'districtCode'),
      districtName: readString(json, 'districtName'),
    });
  }

  toJson(): JsonMap {
    // A district keeps all three keys even when some have no value.
    return {
      stateCode: this.stateCode ?? null,
      districtCode: this.districtCode ?? null,
      districtName: this.districtName ?? null,
    };
  }
}

/** Payload of the district lookup. */
export class DistrictResponse extends BaseSerializable {
  langCode?: string;
  districts?: Districts[];

  constructor(init: { langCode?: string; districts?: Districts[] } = {}) {
    super();
    this.langCode = init.langCode;
    this.districts = init.districts;
  }

  static fromJson(json: JsonMap): DistrictResponse {
    return new DistrictResponse({
      langCode: readString(json, 'langCode'),
      districts: readRecordList(json, 'districts', Districts.fromJson),
    });
  }

  toJson(): JsonMap {
    // The language code is always written, as null if need be. With "hindi" and no list the result
    // is {"langCode":"hindi"}.
    const out: JsonMap = { langCode: this.langCode ?? null };
    // An empty list is truthy and is written as []; only a missing one leaves the key out.
    if (this.districts) out.districts = this.districts.map((d) => d.toJson());
    return out;
  }
}
