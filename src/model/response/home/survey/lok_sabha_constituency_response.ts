/*
 * Reads and writes Lok Sabha constituencies and the payload that lists them. The KEYS list drives
 * the constructor, reader and writer of LokSabhaInfo, so the three cover the same members.
 */
import { BaseSerializable } from '@/data/response/base_serializable';
import { readRecordList, readString, type JsonMap } from '@/model/json_readers';

/**
 * The order here is the order of the written keys. `as const` keeps the names as literal types,
 * from which Key is formed; without it Key would be plain string.
 */
const KEYS = [
  'districtCode',
  'districtName',
  'stateCode',
  'stateName',
  'lsId',
  'lokSabhaName',
  'lokSabhaCode',
  'langCode',
  'isActive',
] as const;

type Key = (typeof KEYS)[number];

/** One Lok Sabha constituency; `isSelected` marks the chip chosen on the page and never travels. */
export class LokSabhaInfo {
  districtCode?: string;
  districtName?: string;
  stateCode?: string;
  stateName?: string;
  lsId?: string;
  lokSabhaName?: string;
  lokSabhaCode?: string;
  langCode?: string;
  /** A text, as the service sends it. */
  isActive?: string;
  /**
   * Not in KEYS, so it starts as false on each new record and is lost in a round trip through
   * JSON.
   */
  isSelected = false;

  constructor(init: Partial<Pick<LokSabhaInfo, Key>> = {}) {
    // A key missing from init is set to undefined, which toJson later writes as null.
    for (const key of KEYS) this[key] = init[key];
  }

  static fromJson(json: JsonMap): LokSabhaInfo {
    const info = new LokSabhaInfo();
    for (const key of KEYS) info[key] = readString(json, key);
    return info;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

/** Payload of the constituency lookup. */
export class LokSabhaConstituencyResponse extends BaseSerializable {
  langCode?: string;
  lokSabhaInfo?: LokSabhaInfo[];

  constructor(init: { langCode?: string; lokSabhaInfo?: LokSabhaInfo[] } = {}) {
    super();
    this.langCode = init.langCode;
    this.lokSabhaInfo = init.lokSabhaInfo;
  }

  static fromJson(json: JsonMap): LokSabhaConstituencyResponse {
    return new LokSabhaConstituencyResponse({
      langCode: readString(json, 'langCode'),
      lokSabhaInfo: readRecordList(json, 'lokSabhaInfo', LokSabhaInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { langCode: this.langCode ?? null };
    // Written only when the list exists; an empty list stays as [].
    if (this.lokSabhaInfo) out.lokSabhaInfo = this.lokSabhaInfo.map((i) => i.toJson());
    return out;
  }
}
