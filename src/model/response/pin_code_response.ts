/*
 * Reads the rows of a PIN-code reply and writes them back. The reply hands its list to the row
 * reader, and each row checks its twelve values one by one. The two levels treat absence
 * differently: a row writes null for an unset value, while the reply leaves out its list
 * altogether.
 */
import { BaseSerializable } from '@/data/response/base_serializable';
import { readInt, readRecordList, readString, type JsonMap } from '@/model/json_readers';

/** One row of the PIN-code master. */
export class Pincodes {
  pincodeId?: number;
  /**
   * Kept as text while pincodeId is an integer; a numeric pincode such as 226001 is refused on
   * reading.
   */
  pincode?: string;
  city?: string;
  state?: string;
  district?: string;
  tehsil?: string;
  country?: string;
  language?: string;
  /**
   * The text and the integer form of each date are read and written independently. Neither is
   * derived from the other, so code that changes one has to change both.
   */
  createdDateStr?: string;
  createdDate?: number;
  modifiedDateStr?: string;
  modifiedDate?: number;

  /**
   * A new column has to be added here as well as to the field list, fromJson and toJson; if this
   * copy is forgotten, the value read is dropped and written as null.
   */
  constructor(init: Partial<Pincodes> = {}) {
    this.pincodeId = init.pincodeId;
    this.pincode = init.pincode;
    this.city = init.city;
    this.state = init.state;
    this.district = init.district;
    this.tehsil = init.tehsil;
    this.country = init.country;
    this.language = init.language;
    this.createdDateStr = init.createdDateStr;
    this.createdDate = init.createdDate;
    this.modifiedDateStr = init.modifiedDateStr;
    this.modifiedDate = init.modifiedDate;
  }

  static fromJson(json: JsonMap): Pincodes {
    return new Pincodes({
      pincodeId: readInt(json, 'pincodeId'),
      pincode: readString(json, 'pincode'),
      city: readString(json, 'city'),
      state: readString(json, 'state'),
      district: readString(json, 'district'),
      tehsil: readString(json, 'tehsil'),
      country: readString(json, 'country'),
      language: readString(json, 'language'),
      createdDateStr: readString(json, 'createdDateStr'),
      createdDate: readInt(json, 'createdDate'),
      modifiedDateStr: readString(json, 'modifiedDateStr'),
      modifiedDate: readInt(json, 'modifiedDate'),
    });
  }

  toJson(): JsonMap {
    return {
      pincodeId: this.pincodeId ?? null,
      pincode: this.pincode ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      district: this.district ?? null,
      tehsil: this.tehsil ?? null,
      country: this.country ?? null,
      language: this.language ?? null,
      createdDateStr: this.createdDateStr ?? null,
      createdDate: this.createdDate ?? null,
      modifiedDateStr: this.modifiedDateStr ?? null,
      modifiedDate: this.modifiedDate ?? null,
    };
  }
}

/** Payload of the PIN-code lookup: the rows of the code, absent when the reply has none. */
export class PinCodeResponse extends BaseSerializable {
  pincodes?: Pincodes[];

  constructor(init: { pincodes?: Pincodes[] } = {}) {
    // Has to run before "this" is touched, and the pincodes field is initialised right after it,
    // ahead of the assignment below.
    super();
    this.pincodes = init.pincodes;
  }

  static fromJson(json: JsonMap): PinCodeResponse {
    // An absent or null "pincodes" gives undefined, whereas [] stays an empty list.
    return new PinCodeResponse({ pincodes: readRecordList(json, 'pincodes', Pincodes.fromJson) });
  }

  toJson(): JsonMap {
    // An empty array is truthy, so it is written as {"pincodes":[]}; only an absent list gives {}.
    return this.pincodes ? { pincodes: this.pincodes.map((p) => p.toJson()) } : {};
  }
}
