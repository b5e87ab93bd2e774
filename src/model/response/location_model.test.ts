/*
 * Pins the JSON form of a place: nine keys in a fixed order, coordinates as reals, and a TypeError
 * for a value of the wrong type.
 */
import { jsonEncode } from '@/model/json_codec';

import { LocationModel } from './location_model';

describe('LocationModel', () => {
  test('writes the nine keys in order, reals with a decimal point', () => {
    // subDivision is missing and longitude is the whole number 81, so the expected text must hold
    // null for the one and 81.0 for the other.
    const place = LocationModel.fromJson({
      latitude: 26.85,
      longitude: 81,
      postalCode: '226001',
      country: 'India',
      state: 'Uttar Pradesh',
      district: 'Lucknow',
      locality: 'Lucknow',
      subLocality: 'Hazratganj',
    });
    expect(jsonEncode(place)).toBe(
      '{"subLocality":"Hazratganj","locality":"Lucknow","district":"Lucknow","subDivision":null,' +
        '"state":"Uttar Pradesh","country":"India","postalCode":"226001",' +
        '"latitude":26.85,"longitude":81.0}',
    );
  });

  test('round-trips through its JSON text', () => {
    // Six fields stay unset and are written as null, so reading null back as absent is covered
    // too.
    const text = jsonEncode(
      new LocationModel({ district: 'Patna', latitude: 25.6, longitude: 85.1 }),
    );
    expect(jsonEncode(LocationModel.fromJson(JSON.parse(text)))).toBe(text);
  });

  test.each([
    ['"latitude" as text', { latitude: '26.85' }],
    ['"postalCode" as number', { postalCode: 226001 }],
  ])('%s fails with a type error', (_name, json) => {
    expect(() => LocationModel.fromJson(json)).toThrow(TypeError);
  });
});
