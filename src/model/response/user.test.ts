/*
 * Checks how the user record and its nested parts are read from JSON and written back. A complete
 * fixture goes through `fromJson` and back to text, while sparse inputs show which keys are
 * dropped and which are written as null. A table of wrongly typed members pins down that reading
 * fails with a TypeError instead of converting the value.
 */
import { jsonEncode } from '@/model/json_codec';

import { AddressData, User, UserDoc } from './user';

/**
 * The keys stand in the order in which `User.toJson` writes them, because the round trip compares
 * text. Moving `followResp` behind `userStatus` here would break the first test although the data
 * stayed the same.
 */
const fullUser = {
  userId: 1001,
  loginId: '9876543210',
  firstName: 'Ravi Kumar',
  mobileNo: '9876543210',
  emailId: 'ravi@example.in',
  otp: null,
  otpExpiryTimeStr: null,
  otpExpiryTime: 1705314600000,
  isActive: 'Y',
  createdDateStr: '2024-01-15',
  createdDate: 1705314600000,
  modifiedDateStr: '2024-01-16',
  birthDate: '1990-04-12',
  bio: 'Reporter',
  profileImageUrl: 'https://img/1.jpg',
  languages: [{ langCode: 'hi', langName: 'Hindi' }],
  addressData: [
    {
      addressLine1: '12',
      addressLine2: 'MG Road',
      addressLine3: 'Sadar',
      addressLine4: null,
      pincode: {
        pincode: '226001',
        district: 'Lucknow',
        state: 'UP',
        city: 'Lucknow',
        tehsil: 'Sadar',
      },
    },
  ],
  userDoc: {
    PANCARD: { number: 'ABCDE1234F', imageUrl1: 'p1', imageUrl2: 'p2' },
    ADHARCARD: { number: '2345 6789 0124', imageUrl1: 'a1', imageUrl2: 'a2' },
  },
  userClientDomainInfo: {
    domainID: 'D1',
    domainName: 'Tolvar',
    clientId: 1,
    clientName: 'zarn',
    clientDescription: 'x',
    isActive: 'Y',
    deleted: 'N',
  },
  followResp: { followData: [] },
  userStatus: 'APPROVED',
  userHandle: 'ravi',
  pincodeData: [
    { pincode: '226001', district: 'Lucknow', state: 'UP', city: 'Lucknow', tehsil: 'Sadar' },
  ],
  userHashcode: 'hc-ravi',
};

describe('User', () => {
  test('a full record is written back with the same keys in the same order', () => {
    // Comparing encoded text also catches a changed key order, which `toEqual` on two objects
    // would ignore.
    expect(jsonEncode(User.fromJson(fullUser))).toBe(JSON.stringify(fullUser));
  });

  test('optional parts are left out; "userStatus" and "userHashcode" are written as null', () => {
    const written = User.fromJson({ userId: 7 }).toJson();
    // `Object.keys` follows insertion order, so this fixes both the set and the order: fifteen
    // plain fields, then the two that follow the optional parts. `userHandle` is missing here
    // because it is left out when undefined.
    expect(Object.keys(written)).toEqual([
      'userId',
      'loginId',
      'firstName',
      'mobileNo',
      'emailId',
      'otp',
      'otpExpiryTimeStr',
      'otpExpiryTime',
      'isActive',
      'createdDateStr',
      'createdDate',
      'modifiedDateStr',
      'birthDate',
      'bio',
      'profileImageUrl',
      'userStatus',
      'userHashcode',
    ]);
    expect([written.userStatus, written.userHashcode]).toEqual([null, null]);
  });

  test('missing lists stay absent; empty lists stay empty', () => {
    expect(User.fromJson({}).pincodeData).toBeUndefined();
    expect(User.fromJson({ pincodeData: [] }).pincodeData).toEqual([]);
    // A null list is read like a missing one, not like an empty one.
    expect(User.fromJson({ languages: null }).languages).toBeUndefined();
  });

  // Every row holds one wrong member, some of them nested. The numeric card number, for example,
  // fails inside the card's `fromJson`, and the error passes through `UserDoc.fromJson` and
  // `User.fromJson` because neither catches it.
  test.each([
    ['"userId" as text', { userId: '1001' }],
    ['"userId" as a real', { userId: 1001.5 }],
    ['"otpExpiryTime" as text', { otpExpiryTime: '1' }],
    ['"createdDate" as a real', { createdDate: 1.25 }],
    ['"isActive" as bool', { isActive: true }],
    ['"clientId" as text', { userClientDomainInfo: { clientId: '1' } }],
    ['"deleted" as bool', { userClientDomainInfo: { deleted: false } }],
    ['"domainID" as number', { userClientDomainInfo: { domainID: 1 } }],
    ['"userDoc" as list', { userDoc: [] }],
    ['"addressData" as object', { addressData: {} }],
    ['a language that is not an object', { languages: ['hi'] }],
    ['"number" of a card as number', { userDoc: { ADHARCARD: { number: 234567890124 } } }],
  ])('%s fails the whole record with a type error', (_name, json) => {
    // The call sits in an arrow function so that `expect` can run it and catch the error itself.
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });
});

describe('nested user records', () => {
  test('a UserDoc with only the Aadhaar card writes that one key', () => {
    // The missing PAN card drops its key, whereas missing fields inside a present card are written
    // as null.
    expect(jsonEncode(UserDoc.fromJson({ ADHARCARD: { number: '1' } }))).toBe(
      '{"ADHARCARD":{"number":"1","imageUrl1":null,"imageUrl2":null}}',
    );
  });

  test('an AddressData without a PIN code writes its four lines only', () => {
    expect(jsonEncode(AddressData.fromJson({ addressLine1: 'a' }))).toBe(
      '{"addressLine1":"a","addressLine2":null,"addressLine3":null,"addressLine4":null}',
    );
  });
});
