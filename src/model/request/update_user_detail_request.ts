/*
 * Builds the JSON body of a user update out of small nested records. The caller fills the records
 * and passes them to the outer request, whose toJson calls theirs. The outer request leaves out
 * what is unset, so one class serves several registration steps; the address, PIN-code and card
 * records keep a fixed set of keys and fill gaps with null. Nothing is validated on the way.
 */
import type { JsonMap } from '@/model/json_readers';

export class UserAddress {
  line1?: string;
  line2?: string;
  line3?: string;
  /**
   * No constructor option sets this, and toJson writes a literal null for it, so the key is
   * present on the wire without a value.
   */
  line4?: string;

  constructor(init: { line1?: string; line2?: string; line3?: string } = {}) {
    this.line1 = init.line1;
    this.line2 = init.line2;
    this.line3 = init.line3;
  }

  toJson(): JsonMap {
    return {
      line1: this.line1 ?? null,
      line2: this.line2 ?? null,
      line3: this.line3 ?? null,
      line4: null,
    };
  }
}

export class PincodeData {
  pincode?: string;
  district?: string;
  state?: string;

  constructor(init: { pincode?: string; district?: string; state?: string } = {}) {
    this.pincode = init.pincode;
    this.district = init.district;
    this.state = init.state;
  }

  /**
   * The key set is fixed: with just pincode '226001' the result is that text plus district null
   * and state null.
   */
  toJson(): JsonMap {
    return {
      pincode: this.pincode ?? null,
      district: this.district ?? null,
      state: this.state ?? null,
    };
  }
}

/** One identity card as sent: its number and the addresses of its front and back pictures. */
export class UserDocumentCard {
  number?: string;
  imageUrl1?: string;
  imageUrl2?: string;

  constructor(init: { number?: string; imageUrl1?: string; imageUrl2?: string } = {}) {
    this.number = init.number;
    this.imageUrl1 = init.imageUrl1;
    this.imageUrl2 = init.imageUrl2;
  }

  toJson(): JsonMap {
    return {
      number: this.number ?? null,
      imageUrl1: this.imageUrl1 ?? null,
      imageUrl2: this.imageUrl2 ?? null,
    };
  }
}

export class UserDocument {
  /**
   * The two member names double as the JSON keys, so renaming one here means keeping the key in
   * toJson as it is.
   */
  ADHARCARD?: UserDocumentCard;
  PANCARD?: UserDocumentCard;

  constructor(init: { ADHARCARD?: UserDocumentCard; PANCARD?: UserDocumentCard } = {}) {
    this.ADHARCARD = init.ADHARCARD;
    this.PANCARD = init.PANCARD;
  }

  toJson(): JsonMap {
    // Without a card this key is still written, as null, so an empty UserDocument gives
    // {"ADHARCARD":null}.
    const out: JsonMap = { ADHARCARD: this.ADHARCARD ? this.ADHARCARD.toJson() : null };
    // Added after the first key and only when the card exists; a missing card leaves no key at
    // all, not even a null.
    if (this.PANCARD) out.PANCARD = this.PANCARD.toJson();
    return out;
  }
}

export interface UpdateUserDetailRequestInit {
  userId?: string;
  action?: string;
  userAddress?: UserAddress;
  pincodeData?: PincodeData;
  userName?: string;
  dob?: string;
  email?: string;
  bio?: string;
  profileImageUrl?: string;
  userDoc?: UserDocument;
  userHashCode?: string;
}

/** Every registration and profile update; only the members that are set are sent. */
export class UpdateUserDetailRequest {
  userId?: string;
  action?: string;
  userAddress?: UserAddress;
  pincodeData?: PincodeData;
  userName?: string;
  dob?: string;
  email?: string;
  bio?: string;
  profileImageUrl?: string;
  userDoc?: UserDocument;
  userHashCode?: string;

  /**
   * Each member is copied by name, so a new one must be added to the init type, the fields, this
   * list and toJson; left out of the last, it would not be sent.
   */
  constructor(init: UpdateUserDetailRequestInit = {}) {
    this.userId = init.userId;
    this.action = init.action;
    this.userAddress = init.userAddress;
    this.pincodeData = init.pincodeData;
    this.userName = init.userName;
    this.dob = init.dob;
    this.email = init.email;
    this.bio = init.bio;
    this.profileImageUrl = init.profileImageUrl;
    this.userDoc = init.userDoc;
    this.userHashCode = init.userHashCode;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Compared with undefined rather than tested for truth, so an empty text is still sent. The
    // order of these lines is the key order of the JSON.
    if (this.userId !== undefined) out.userId = this.userId;
    if (this.action !== undefined) out.action = this.action;
    // An object is truthy even when its members are unset, so new UserAddress({}) is sent as four
    // nulls.
    if (this.userAddress) out.userAddress = this.userAddress.toJson();
    if (this.pincodeData) out.pincodeData = this.pincodeData.toJson();
    if (this.userName !== undefined) out.userName = this.userName;
    if (this.dob !== undefined) out.dob = this.dob;
    if (this.email !== undefined) out.email = this.email;
    if (this.bio !== undefined) out.bio = this.bio;
    if (this.profileImageUrl !== undefined) out.profileImageUrl = this.profileImageUrl;
    if (this.userDoc) out.userDoc = this.userDoc.toJson();
    if (this.userHashCode !== undefined) out.userHashCode = this.userHashCode;
    return out;
  }
}
