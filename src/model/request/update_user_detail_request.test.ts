/*
 * Compares the encoded text of partial and full user updates with literal JSON. Two rules meet
 * here: members of the outer request vanish when unset, while the nested records write null for
 * their own unset members. UserDocument mixes both, with one fixed key and one optional key.
 */
import { jsonEncode } from '@/model/json_codec';

import {
  PincodeData,
  UpdateUserDetailRequest,
  UserAddress,
  UserDocument,
  UserDocumentCard,
} from './update_user_detail_request';

describe('UpdateUserDetailRequest', () => {
  // The outer userId and action are absent, yet district and state show as null, because
  // PincodeData writes its three keys whatever is set.
  test('the PIN-code re-submission writes pincodeData then userHashCode only', () => {
    const request = new UpdateUserDetailRequest({
      userHashCode: 'hc-1',
      pincodeData: new PincodeData({ pincode: '226001' }),
    });
    expect(jsonEncode(request)).toBe(
      '{"pincodeData":{"pincode":"226001","district":null,"state":null},"userHashCode":"hc-1"}',
    );
  });

  test('the address step writes four address lines, line4 always null', () => {
    const request = new UpdateUserDetailRequest({
      userId: '1001',
      action: 'USER_ADDRESS_PINCODE',
      userAddress: new UserAddress({ line1: '12 MG Road', line2: 'Hazratganj', line3: 'Sadar' }),
      pincodeData: new PincodeData({ pincode: '226001', district: 'Lucknow', state: 'UP' }),
    });
    expect(jsonEncode(request)).toBe(
      '{"userId":"1001","action":"USER_ADDRESS_PINCODE",' +
        '"userAddress":{"line1":"12 MG Road","line2":"Hazratganj","line3":"Sadar","line4":null},' +
        '"pincodeData":{"pincode":"226001","district":"Lucknow","state":"UP"}}',
    );
  });

  test('the documents step always writes the Aadhaar card; the PAN card only when present', () => {
    const both = new UserDocument({
      ADHARCARD: new UserDocumentCard({ number: '2345 6789 0124', imageUrl1: 'f', imageUrl2: 'b' }),
      PANCARD: new UserDocumentCard({}),
    });
    // A card built from {} is still an object and so passes the presence check; it is written with
    // three nulls rather than left out.
    expect(jsonEncode(both)).toBe(
      '{"ADHARCARD":{"number":"2345 6789 0124","imageUrl1":"f","imageUrl2":"b"},' +
        '"PANCARD":{"number":null,"imageUrl1":null,"imageUrl2":null}}',
    );
    expect(jsonEncode(new UserDocument())).toBe('{"ADHARCARD":null}');
  });

  // The members are given here in reverse, which proves that the order comes from toJson and not
  // from the caller's object.
  test('every member set is written in member order', () => {
    const request = new UpdateUserDetailRequest({
      userHashCode: 'h',
      userDoc: new UserDocument({ ADHARCARD: new UserDocumentCard({ number: '1' }) }),
      profileImageUrl: 'p',
      bio: 'b',
      email: 'e',
      dob: 'd',
      userName: 'n',
      pincodeData: new PincodeData({}),
      userAddress: new UserAddress({}),
      action: 'USER_BIO',
      userId: '1',
    });
    // Parsing keeps text keys in the order they were written, so Object.keys shows the order of
    // the encoded text.
    expect(Object.keys(JSON.parse(jsonEncode(request)) as object)).toEqual([
      'userId',
      'action',
      'userAddress',
      'pincodeData',
      'userName',
      'dob',
      'email',
      'bio',
      'profileImageUrl',
      'userDoc',
      'userHashCode',
    ]);
  });
});
