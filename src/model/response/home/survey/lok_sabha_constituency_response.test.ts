/*
 * Checks the constituency, district and state payloads of the survey lookups. The first group
 * shows which replies leave the constituency list absent, the second which values raise a
 * TypeError, and the last compares the encoded text of all three payloads.
 */
import { DataResponse } from '@/data/response/data_response';
import { jsonEncode } from '@/model/json_codec';

import { DistrictResponse } from './district_response';
import { LokSabhaConstituencyResponse, LokSabhaInfo } from './lok_sabha_constituency_response';
import { StateResponse } from './state_response';

describe('reading the lookup replies', () => {
  test.each([
    ['no "data"', {}],
    ['"data" without the list', { data: { langCode: 'hindi' } }],
    ['a null list', { data: { lokSabhaInfo: null } }],
  ])('%s leaves the list absent', (_what, reply) => {
    // The payload's reader is passed in as the second argument, and `?.` lets the same check serve
    // a reply that has no data at all.
    const read = DataResponse.fromJson(reply, LokSabhaConstituencyResponse.fromJson);
    expect(read.data?.lokSabhaInfo).toBeUndefined();
  });

  // isActive is a text member, so the JSON value true is refused although the text "true" is
  // accepted.
  test.each([
    ['"isActive" the JSON value true', { lokSabhaInfo: [{ lsId: 'LS-1', isActive: true }] }],
    ['a number where a name belongs', { lokSabhaInfo: [{ lokSabhaName: 35 }] }],
    ['an element that is not an object', { lokSabhaInfo: ['LS-1'] }],
  ])('%s cannot be read', (_what, data) => {
    expect(() => LokSabhaConstituencyResponse.fromJson(data)).toThrow(TypeError);
  });

  test('the three payloads write their keys in order; the chip mark never travels', () => {
    const info = LokSabhaInfo.fromJson({
      lsId: 'LS-UP-35',
      lokSabhaName: 'Lucknow',
      isActive: 'true',
    });
    // Set on purpose before encoding, so that the expected text below proves the mark is left out.
    info.isSelected = true;
    expect(jsonEncode(new LokSabhaConstituencyResponse({ lokSabhaInfo: [info] }))).toBe(
      '{"langCode":null,"lokSabhaInfo":[{"districtCode":null,"districtName":null,"stateCode":null,' +
        '"stateName":null,"lsId":"LS-UP-35","lokSabhaName":"Lucknow","lokSabhaCode":null,' +
        '"langCode":null,"isActive":"true"}]}',
    );
    expect(jsonEncode(new DistrictResponse({ langCode: 'hindi' }))).toBe('{"langCode":"hindi"}');
    expect(jsonEncode(StateResponse.fromJson({ states: [{ stateCode: 'UP' }] }))).toBe(
      '{"states":[{"stateName":null,"stateCode":"UP"}]}',
    );
  });
});
