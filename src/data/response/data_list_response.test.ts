/*
 * Checks how DataListResponse.fromJson treats a reply: a missing list becomes an empty one, items
 * keep their order, and a part of the wrong type throws.
 */
import { readInt, type JsonMap } from '@/model/json_readers';

import { DataListResponse } from './data_list_response';

const parse = (m: JsonMap) => readInt(m, 'n');

describe('DataListResponse', () => {
  test('a reply without "data" gives an empty list', () => {
    const e = DataListResponse.fromJson({ code: 2000, message: 'ok', status: 'S' }, parse);
    expect(e.data).toEqual([]);
    expect([e.code, e.message]).toEqual([2000, 'ok']);
  });

  test('items are read in order', () => {
    const e = DataListResponse.fromJson({ data: [{ n: 3 }, { n: 1 }, { n: 2 }] }, parse);
    expect(e.data).toEqual([3, 1, 2]);
  });

  test.each([
    ['"data" as object', { data: {} }],
    ['an element that is not an object', { data: [{ n: 1 }, 5] }],
    ['"status" as number', { status: 200 }],
    ['"code" as text', { code: '2000' }],
    ['"message" as bool', { message: false }],
  ])('%s fails with a type error', (_name, json) => {
    // One bad element fails the whole reply: in [{ n: 1 }, 5] the first item is fine, yet the 5
    // throws and no partial list comes back.
    expect(() => DataListResponse.fromJson(json, parse)).toThrow(TypeError);
  });
});
