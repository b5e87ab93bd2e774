/*
 * Covers the reading of PIN-code rows and their encoding, from an absent list to a single mistyped
 * field. One shared sample row serves both as input and as the expected output.
 */
import { jsonEncode } from '@/model/json_codec';

import { PinCodeResponse, Pincodes } from './pin_code_response';

/**
 * The keys stand in the order in which toJson writes them. The round-trip test compares against
 * JSON.stringify of this object, so a reordered key here would fail it.
 */
const row = {
  pincodeId: 2260010,
  pincode: '226001',
  city: 'Lucknow',
  state: 'Uttar Pradesh',
  district: 'Lucknow',
  tehsil: 'Hazratganj',
  country: 'India',
  language: 'hindi',
  createdDateStr: '2024-01-15',
  createdDate: 1705314600000,
  modifiedDateStr: '2024-01-16',
  modifiedDate: 1705401000000,
};

describe('PinCodeResponse', () => {
  test('without "pincodes" the list is absent and toJson writes an empty object', () => {
    const r = PinCodeResponse.fromJson({});
    expect(r.pincodes).toBeUndefined();
    expect(jsonEncode(r)).toBe('{}');
    expect(PinCodeResponse.fromJson({ pincodes: null }).pincodes).toBeUndefined();
  });

  test('rows are read in order and written back key by key', () => {
    // The second row differs only in tehsil, which is enough to tell the two apart and prove that
    // their order is kept.
    const r = PinCodeResponse.fromJson({ pincodes: [row, { ...row, tehsil: 'Sadar' }] });
    expect(r.pincodes?.map((p) => p.tehsil)).toEqual(['Hazratganj', 'Sadar']);
    expect(jsonEncode(r.pincodes![0])).toBe(JSON.stringify(row));
    expect(jsonEncode(PinCodeResponse.fromJson({ pincodes: [] }))).toBe('{"pincodes":[]}');
  });

  // A fault in one field of one row fails the whole reply; the row is not skipped.
  test.each([
    ['"pincodes" as object', { pincodes: {} }],
    ['a row that is not an object', { pincodes: ['226001'] }],
    ['"pincodeId" as a real', { pincodes: [{ pincodeId: 1.5 }] }],
    ['"createdDate" as text', { pincodes: [{ createdDate: '1705314600000' }] }],
    ['"pincode" as number', { pincodes: [{ pincode: 226001 }] }],
  ])('%s fails with a type error', (_name, json) => {
    expect(() => PinCodeResponse.fromJson(json)).toThrow(TypeError);
  });

  test('a row read from an empty map writes twelve nulls', () => {
    expect(Object.values(Pincodes.fromJson({}).toJson())).toEqual(Array(12).fill(null));
  });
});
