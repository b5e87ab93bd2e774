/*
 * Holds the code and language of a PIN-code lookup and writes just those that are set.
 */
import type { JsonMap } from '@/model/json_readers';

/** PIN-code lookup. */
export class PinCodeRequest {
  pincode?: string;
  langCode?: string;

  constructor(init: { pincode?: string; langCode?: string } = {}) {
    this.pincode = init.pincode;
    this.langCode = init.langCode;
  }

  /**
   * Only undefined is left out; an empty string is still written.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.pincode !== undefined) out.pincode = this.pincode;
    if (this.langCode !== undefined) out.langCode = this.langCode;
    return out;
  }
}
