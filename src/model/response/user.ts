/*
 * Converts the user record and its nested records between parsed JSON and typed objects.
 * `User.fromJson` reads plain members through the shared readers and hands nested objects and list
 * items to the `fromJson` of their own class, so a type error deep inside fails the whole read.
 * Writing goes down the same tree through the `toJson` methods. Absent plain fields are mostly
 * written as null, while absent nested parts lose their key. The order in which keys are added
 * matters, because the tests compare the encoded text.
 */
import {
  readInt,
  readObject,
  readRecordList,
  readString,
  type JsonMap,
} from '@/model/json_readers';

import { FollowrsFollowingResponse } from './followrs_following_response';

/**
 * One entry of the user's `languages` list.
 */
export class UserLanguage {
  langCode?: string;
  langName?: string;

  constructor(init: { langCode?: string; langName?: string } = {}) {
    this.langCode = init.langCode;
    this.langName = init.langName;
  }

  /**
   * It names the class instead of using `this`, so `User.fromJson` can pass it to `readRecordList`
   * as a bare function. `AddressData.fromJson` and `Pincode.fromJson` are passed the same way and
   * rely on the same rule.
   */
  static fromJson(json: JsonMap): UserLanguage {
    return new UserLanguage({
      langCode: readString(json, 'langCode'),
      langName: readString(json, 'langName'),
    });
  }

  toJson(): JsonMap {
    return { langCode: this.langCode ?? null, langName: this.langName ?? null };
  }
}

/** A PIN code with its place. */
export class Pincode {
  pincode?: string;
  district?: string;
  state?: string;
  city?: string;
  tehsil?: string;

  /**
   * `Partial<Pincode>` lets a caller pass a few fields or another `Pincode`; the five data fields
   * are copied one by one and whatever else the argument carries is ignored.
   */
  constructor(init: Partial<Pincode> = {}) {
    this.pincode = init.pincode;
    this.district = init.district;
    this.state = init.state;
    this.city = init.city;
    this.tehsil = init.tehsil;
  }

  static fromJson(json: JsonMap): Pincode {
    return new Pincode({
      pincode: readString(json, 'pincode'),
      district: readString(json, 'district'),
      state: readString(json, 'state'),
      city: readString(json, 'city'),
      tehsil: readString(json, 'tehsil'),
    });
  }

  toJson(): JsonMap {
    return {
      pincode: this.pincode ?? null,
      district: this.district ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
      tehsil: this.tehsil ?? null,
    };
  }
}

/**
 * An address of four lines; district, state and city sit in the nested `pincode` record, not
 * beside the lines.
 */
export class AddressData {
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  addressLine4?: string;
  /**
   * Holds a whole `Pincode` record, whose own `pincode` field is the code text. The code is
   * therefore reached as `address.pincode?.pincode`, which gives '226001' for the test fixture.
   */
  pincode?: Pincode;

  constructor(init: Partial<AddressData> = {}) {
    this.addressLine1 = init.addressLine1;
    this.addressLine2 = init.addressLine2;
    this.addressLine3 = init.addressLine3;
    this.addressLine4 = init.addressLine4;
    this.pincode = init.pincode;
  }

  static fromJson(json: JsonMap): AddressData {
    // Fetched ahead of the constructor call so that the conditional below can skip
    // `Pincode.fromJson` when the member is absent.
    const pincode = readObject(json, 'pincode');
    return new AddressData({
      addressLine1: readString(json, 'addressLine1'),
      addressLine2: readString(json, 'addressLine2'),
      addressLine3: readString(json, 'addressLine3'),
      addressLine4: readString(json, 'addressLine4'),
      pincode: pincode ? Pincode.fromJson(pincode) : undefined,
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      addressLine1: this.addressLine1 ?? null,
      addressLine2: this.addressLine2 ?? null,
      addressLine3: this.addressLine3 ?? null,
      addressLine4: this.addressLine4 ?? null,
    };
    // Added last, and only for a present record: `{ addressLine1: 'a' }` is written with its four
    // line keys, three of them null, and no `pincode` key.
    if (this.pincode) out.pincode = this.pincode.toJson();
    return out;
  }
}

/**
 * The plain data of a card, without methods, so that `readFields` can return it and the
 * constructor can accept it.
 */
interface CardFields {
  number?: string;
  imageUrl1?: string;
  imageUrl2?: string;
}

/** An identity card as the user record holds it: its number and the two pictures' addresses. */
abstract class IdentityCard implements CardFields {
  number?: string;
  imageUrl1?: string;
  imageUrl2?: string;

  /**
   * The two card classes declare no constructor of their own and inherit this one, which is how
   * their `fromJson` can pass the result of `readFields` straight in.
   */
  constructor(init: CardFields = {}) {
    this.number = init.number;
    this.imageUrl1 = init.imageUrl1;
    this.imageUrl2 = init.imageUrl2;
  }

  /**
   * Returns plain fields because an abstract class cannot be instantiated here; each subclass
   * wraps them in its own type. Being protected, it is reachable from the subclasses but not from
   * outside.
   */
  protected static readFields(json: JsonMap): CardFields {
    return {
      number: readString(json, 'number'),
      imageUrl1: readString(json, 'imageUrl1'),
      imageUrl2: readString(json, 'imageUrl2'),
    };
  }

  toJson(): JsonMap {
    return {
      number: this.number ?? null,
      imageUrl1: this.imageUrl1 ?? null,
      imageUrl2: this.imageUrl2 ?? null,
    };
  }
}

/** The Aadhaar card. */
export class ADHARCARD extends IdentityCard {
  static fromJson(json: JsonMap): ADHARCARD {
    return new ADHARCARD(IdentityCard.readFields(json));
  }
}

/** The PAN card (or Voter ID). */
export class PANCARD extends IdentityCard {
  /**
   * Both card classes have the same members, so TypeScript accepts one where the other is
   * expected. A mix-up of the two in `UserDoc` would compile without an error.
   */
  static fromJson(json: JsonMap): PANCARD {
    return new PANCARD(IdentityCard.readFields(json));
  }
}

/**
 * The user's identity cards, each of them optional.
 */
export class UserDoc {
  /**
   * The property name equals both the JSON key and the class name. In a type position `PANCARD`
   * means the class, while `this.PANCARD` is the card held here; the same goes for `ADHARCARD`.
   */
  PANCARD?: PANCARD;
  ADHARCARD?: ADHARCARD;

  constructor(init: { PANCARD?: PANCARD; ADHARCARD?: ADHARCARD } = {}) {
    this.PANCARD = init.PANCARD;
    this.ADHARCARD = init.ADHARCARD;
  }

  /**
   * An object with neither card still gives a `UserDoc`, just with both fields undefined. That
   * differs from a user without the `userDoc` member, where no `UserDoc` is created.
   */
  static fromJson(json: JsonMap): UserDoc {
    const pan = readObject(json, 'PANCARD');
    const adhar = readObject(json, 'ADHARCARD');
    return new UserDoc({
      PANCARD: pan ? PANCARD.fromJson(pan) : undefined,
      ADHARCARD: adhar ? ADHARCARD.fromJson(adhar) : undefined,
    });
  }

  /**
   * The PAN card is written first whatever order the input had, and a record without cards becomes
   * `{}`.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.PANCARD) out.PANCARD = this.PANCARD.toJson();
    if (this.ADHARCARD) out.ADHARCARD = this.ADHARCARD.toJson();
    return out;
  }
}

/** The client the user belongs to. */
export class UserClientDomainInfo {
  domainID?: string;
  domainName?: string;
  /**
   * A whole number, unlike the textual `domainID` beside it. Reading does not convert between the
   * two: a `clientId` of '1' or a `domainID` of 1 fails with a TypeError.
   */
  clientId?: number;
  clientName?: string;
  clientDescription?: string;
  /**
   * A text flag, 'Y' in the test fixture, and a boolean in the JSON makes the read fail. Compare
   * the text itself: 'N' is a non-empty string and so counts as true in a plain `if`. The same
   * holds for `deleted`.
   */
  isActive?: string;
  deleted?: string;

  constructor(init: Partial<UserClientDomainInfo> = {}) {
    this.domainID = init.domainID;
    this.domainName = init.domainName;
    this.clientId = init.clientId;
    this.clientName = init.clientName;
    this.clientDescription = init.clientDescription;
    this.isActive = init.isActive;
    this.deleted = init.deleted;
  }

  static fromJson(json: JsonMap): UserClientDomainInfo {
    return new UserClientDomainInfo({
      domainID: readString(json, 'domainID'),
      domainName: readString(json, 'domainName'),
      clientId: readInt(json, 'clientId'),
      clientName: readString(json, 'clientName'),
      clientDescription: readString(json, 'clientDescription'),
      isActive: readString(json, 'isActive'),
      deleted: readString(json, 'deleted'),
    });
  }

  /**
   * This record has no nested parts, so all seven keys are written whether or not they hold a
   * value.
   */
  toJson(): JsonMap {
    return {
      domainID: this.domainID ?? null,
      domainName: this.domainName ?? null,
      clientId: this.clientId ?? null,
      clientName: this.clientName ?? null,
      clientDescription: this.clientDescription ?? null,
      isActive: this.isActive ?? null,
      deleted: this.deleted ?? null,
    };
  }
}

/** One user of the user service. */
export class User {
  userId?: number;
  loginId?: string;
  firstName?: string;
  mobileNo?: string;
  emailId?: string;
  otp?: string;
  otpExpiryTimeStr?: string;
  /**
   * Read as an integer, and the fixture's 1705314600000 is far beyond 32 bits, so bitwise
   * operators would cut it off.
   */
  otpExpiryTime?: number;
  isActive?: string;
  createdDateStr?: string;
  createdDate?: number;
  modifiedDateStr?: string;
  birthDate?: string;
  bio?: string;
  profileImageUrl?: string;
  /**
   * Undefined means that the list was missing or null, while `[]` means that it came empty.
   * `toJson` keeps the two apart, as it does for `addressData` and `pincodeData`.
   */
  languages?: UserLanguage[];
  addressData?: AddressData[];
  userDoc?: UserDoc;
  userClientDomainInfo?: UserClientDomainInfo;
  userStatus?: string;
  userHandle?: string;
  followResp?: FollowrsFollowingResponse;
  pincodeData?: Pincode[];
  userHashcode?: string;

  /**
   * Lists and nested records are taken over by reference, not cloned, so they are shared with the
   * caller's `init`. Fields are assigned one by one: a new field has to be added to the
   * declarations, here, in `fromJson` and in `toJson`, or its value is lost on the way.
   */
  constructor(init: Partial<User> = {}) {
    this.userId = init.userId;
    this.loginId = init.loginId;
    this.firstName = init.firstName;
    this.mobileNo = init.mobileNo;
    this.emailId = init.emailId;
    this.otp = init.otp;
    this.otpExpiryTimeStr = init.otpExpiryTimeStr;
    this.otpExpiryTime = init.otpExpiryTime;
    this.isActive = init.isActive;
    this.createdDateStr = init.createdDateStr;
    this.createdDate = init.createdDate;
    this.modifiedDateStr = init.modifiedDateStr;
    this.birthDate = init.birthDate;
    this.bio = init.bio;
    this.profileImageUrl = init.profileImageUrl;
    this.languages = init.languages;
    this.addressData = init.addressData;
    this.userDoc = init.userDoc;
    this.userClientDomainInfo = init.userClientDomainInfo;
    this.userStatus = init.userStatus;
    this.userHandle = init.userHandle;
    this.followResp = init.followResp;
    this.pincodeData = init.pincodeData;
    this.userHashcode = init.userHashcode;
  }

  static fromJson(json: JsonMap): User {
    // The three nested objects are fetched first so that each can be tested for absence below
    // before its class reads it.
    const userDoc = readObject(json, 'userDoc');
    const domain = readObject(json, 'userClientDomainInfo');
    const followResp = readObject(json, 'followResp');
    return new User({
      userId: readInt(json, 'userId'),
      loginId: readString(json, 'loginId'),
      firstName: readString(json, 'firstName'),
      mobileNo: readString(json, 'mobileNo'),
      emailId: readString(json, 'emailId'),
      otp: readString(json, 'otp'),
      otpExpiryTimeStr: readString(json, 'otpExpiryTimeStr'),
      otpExpiryTime: readInt(json, 'otpExpiryTime'),
      isActive: readString(json, 'isActive'),
      createdDateStr: readString(json, 'createdDateStr'),
      createdDate: readInt(json, 'createdDate'),
      modifiedDateStr: readString(json, 'modifiedDateStr'),
      birthDate: readString(json, 'birthDate'),
      bio: readString(json, 'bio'),
      profileImageUrl: readString(json, 'profileImageUrl'),
      languages: readRecordList(json, 'languages', UserLanguage.fromJson),
      addressData: readRecordList(json, 'addressData', AddressData.fromJson),
      userDoc: userDoc ? UserDoc.fromJson(userDoc) : undefined,
      userClientDomainInfo: domain ? UserClientDomainInfo.fromJson(domain) : undefined,
      userStatus: readString(json, 'userStatus'),
      userHandle: readString(json, 'userHandle'),
      followResp: followResp ? FollowrsFollowingResponse.fromJson(followResp) : undefined,
      pincodeData: readRecordList(json, 'pincodeData', Pincode.fromJson),
      userHashcode: readString(json, 'userHashcode'),
    });
  }

  /**
   * Starts with the fifteen plain fields, which are written even when absent, and then adds the
   * rest one by one, since several of those keys may have to be left out.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      userId: this.userId ?? null,
      loginId: this.loginId ?? null,
      firstName: this.firstName ?? null,
      mobileNo: this.mobileNo ?? null,
      emailId: this.emailId ?? null,
      otp: this.otp ?? null,
      otpExpiryTimeStr: this.otpExpiryTimeStr ?? null,
      otpExpiryTime: this.otpExpiryTime ?? null,
      isActive: this.isActive ?? null,
      createdDateStr: this.createdDateStr ?? null,
      createdDate: this.createdDate ?? null,
      modifiedDateStr: this.modifiedDateStr ?? null,
      birthDate: this.birthDate ?? null,
      bio: this.bio ?? null,
      profileImageUrl: this.profileImageUrl ?? null,
    };
    // An empty array is truthy, so `[]` is written as an empty list and only an absent list drops
    // its key.
    if (this.languages) out.languages = this.languages.map((l) => l.toJson());
    if (this.addressData) out.addressData = this.addressData.map((a) => a.toJson());
    if (this.userDoc) out.userDoc = this.userDoc.toJson();
    if (this.userClientDomainInfo) out.userClientDomainInfo = this.userClientDomainInfo.toJson();
    if (this.followResp) out.followResp = this.followResp.toJson();
    // Assigned here and not in the literal above because encoded text follows insertion order; in
    // the literal it would land ahead of `languages`.
    out.userStatus = this.userStatus ?? null;
    // Compared with undefined, not tested for truth, so that an empty handle is still written. An
    // absent handle drops its key, unlike the other plain fields.
    if (this.userHandle !== undefined) out.userHandle = this.userHandle;
    if (this.pincodeData) out.pincodeData = this.pincodeData.map((p) => p.toJson());
    out.userHashcode = this.userHashcode ?? null;
    return out;
  }
}
