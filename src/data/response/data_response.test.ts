/*
 * Checks both ways through the DataResponse envelope: reading a reply map with fromJson or
 * fromJsons, and writing it back with toJson. A small payload class stands for the record inside,
 * so the tests can see when the payload parser runs and what it is given.
 */
import { jsonEncode } from '@/model/json_codec';
import { readString, type JsonMap } from '@/model/json_readers';

import { BaseSerializable } from './base_serializable';
import { DataResponse } from './data_response';

class Screen extends BaseSerializable {
  constructor(readonly screen?: string) {
    super();
  }

  static fromJson(json: JsonMap): Screen {
    return new Screen(readString(json, 'screen'));
  }

  toJson(): JsonMap {
    // An absent value is written as null, which keeps the key in the encoded text; undefined would
    // not survive ordinary JSON encoding.
    return { screen: this.screen ?? null };
  }
}

describe('DataResponse', () => {
  test('a reply without "data" still gets a payload, parsed from an empty map', () => {
    const parsed: JsonMap[] = [];
    const envelope = DataResponse.fromJson(
      { status: 'SUCCESS', code: 2000, message: 'ok' },
      (m) => {
        parsed.push(m);
        return Screen.fromJson(m);
      },
    );
    // The recorded calls prove that the parser ran exactly once and received an empty map, not
    // undefined.
    expect(parsed).toEqual([{}]);
    expect(envelope.code).toBe(2000);
    expect(envelope.data).toBeInstanceOf(Screen);
    expect(envelope.data?.screen).toBeUndefined();
  });

  test.each([
    ['"code" as text', { code: '2000' }],
    ['"code" as a real', { code: 2000.5 }],
    ['"status" as number', { status: 1 }],
    ['"message" as object', { message: {} }],
    ['"data" as list', { data: [] }],
  ])('%s fails with a type error', (_name, json) => {
    // Absent keys are allowed, so in each row the error can only come from the one field that is
    // given.
    expect(() => DataResponse.fromJson(json, Screen.fromJson)).toThrow(TypeError);
  });

  test('null values read as absent', () => {
    const e = DataResponse.fromJson(
      { status: null, code: null, message: null, data: null },
      Screen.fromJson,
    );
    expect([e.status, e.code, e.message]).toEqual([undefined, undefined, undefined]);
    expect(e.data).toBeInstanceOf(Screen);
  });

  test('fromJsons reads the three header keys and leaves the payload absent', () => {
    const e = DataResponse.fromJsons({ status: 'S', code: 2000, message: 'm', data: { x: 1 } });
    expect(e.data).toBeUndefined();
    expect(jsonEncode(e)).toBe('{"status":"S","message":"m","code":2000,"data":null}');
    // Leaving the payload out does not relax the header checks: a code given as text still throws.
    expect(() => DataResponse.fromJsons({ code: '2000' })).toThrow(TypeError);
  });

  test('toJson writes status, message, code and the payload in that order', () => {
    // The input lists code first and status last, so the order in the expected text can only come
    // from toJson.
    const e = DataResponse.fromJson(
      { code: 4001, data: { screen: 'user_detail' }, message: 'm', status: 'F' },
      Screen.fromJson,
    );
    expect(jsonEncode(e)).toBe(
      '{"status":"F","message":"m","code":4001,"data":{"screen":"user_detail"}}',
    );
  });
});
