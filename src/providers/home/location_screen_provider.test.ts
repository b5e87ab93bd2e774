/*
 * Exercises the choice of a feed location from the map position to the stored preferences. Lookups
 * run against a replaceable geocoder and change only the provider's memory; saving then writes to
 * AsyncStorage, which is emptied before each test. The cases cover the order and form of the
 * stored values, failed and overtaken lookups, and the range to which map positions are brought.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Placemark } from '@/platform/location';
import { mapPosition } from '@/view/dashboard/home/places_search/map_position';

import { addressLine, LocationScreenProvider } from './location_screen_provider';

const jaipur: Placemark = {
  subLocality: 'Malviya Nagar',
  locality: 'Jaipur',
  subAdministrativeArea: 'Jaipur',
  administrativeArea: 'Rajasthan',
  country: 'India',
  postalCode: '302017',
};

/**
 * Each lookup takes the next answer from the queue: an Error rejects, a list resolves. An
 * exhausted queue gives an empty list, which the provider treats as a failed lookup.
 */
function provider(answers: (Placemark[] | Error)[]): LocationScreenProvider {
  const p = new LocationScreenProvider();
  p.geocoder = () => {
    const next = answers.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
  };
  return p;
}

beforeEach(() => AsyncStorage.clear());

describe('the chosen feed location', () => {
  test('a confirmation stores the place record, then address, PIN code, latitude and longitude, in that order', async () => {
    const p = provider([[jaipur]]);
    await p.getAddressFromLatLng(mapPosition(26.85, 75.8));
    // The lookup has found a place by now, but nothing may be stored before the reader confirms.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const written: string[] = [];
    const real = AsyncStorage.setItem;
    AsyncStorage.setItem = async (key, value) => {
      written.push(key);
      // Earlier writes take longer: a write not awaited would land after a later one.
      await new Promise((r) => setTimeout(r, 10 - written.length * 2));
      // The delays shrink with each write: 8, 6, 4, 2 and 0 ms for the five keys.
      return real(key, value);
    };
    try {
      await p.saveSelectedLocationDetail(addressLine(jaipur), '302017', 26.85, 75.8);
    } finally {
      // Restored even when the save throws; otherwise the slowed version would stay in place for
      // the later tests.
      AsyncStorage.setItem = real;
    }
    expect(written).toEqual([
      'locationModel',
      'selected_address',
      'selected_pincode',
      'selected_latitude',
      'selected_longitude',
    ]);
    const stored = Object.fromEntries(await AsyncStorage.multiGet(written));
    // slice(2) removes the "s:" tag that marks a stored string, leaving plain JSON. subDivision is
    // null because the provider never fills it from the placemark.
    expect(JSON.parse(stored.locationModel!.slice(2))).toEqual({
      subLocality: 'Malviya Nagar',
      locality: 'Jaipur',
      district: 'Jaipur',
      subDivision: null,
      state: 'Rajasthan',
      country: 'India',
      postalCode: '302017',
      latitude: 26.85,
      longitude: 75.8,
    });
    expect(stored.selected_address).toBe('s:Malviya Nagar, Jaipur, Jaipur, Rajasthan, India');
    expect(stored.selected_pincode).toBe('s:302017');
    expect([stored.selected_latitude, stored.selected_longitude]).toEqual(['d:26.85', 'd:75.8']);
  });

  test('absent values are stored as the empty PIN code and 0.0', async () => {
    await new LocationScreenProvider().saveSelectedLocationDetail(
      '',
      undefined,
      undefined,
      undefined,
    );
    const stored = Object.fromEntries(
      await AsyncStorage.multiGet([
        'selected_pincode',
        'selected_latitude',
        'selected_longitude',
        'locationModel',
      ]),
    );
    // No lookup ran, so there is no placemark and the place record is skipped, not written empty.
    // The other values are still written with their defaults.
    expect(stored).toEqual({
      selected_pincode: 's:',
      selected_latitude: 'd:0',
      selected_longitude: 'd:0',
      locationModel: null,
    });
  });

  test('empty parts of a place are left out of the address line', () => {
    expect(
      addressLine({
        subLocality: '',
        subAdministrativeArea: ' ',
        locality: 'Jaipur',
        country: 'India',
      }),
    ).toBe('Jaipur, India');
  });

  test('a failed lookup keeps the earlier place but no longer counts it as the place of the map', async () => {
    const p = provider([[jaipur], new Error('offline'), []]);
    await p.getAddressFromLatLng(mapPosition(26.85, 75.8));
    expect(p.placeMatchesPosition).toBe(true);
    await p.getAddressFromLatLng(mapPosition(19.07, 72.87));
    expect([p.placemark, p.placeMatchesPosition, p.lookupFailed]).toEqual([jaipur, false, true]);
    await p.getAddressFromLatLng(mapPosition(0, 0));
    // An empty answer ends like a rejected one: the provider throws on it and lands in the same
    // catch block, so the Jaipur place survives but belongs to another position.
    expect([p.placemark, p.placeMatchesPosition, p.lookupFailed]).toEqual([jaipur, false, true]);
  });

  test('an answer for a position left meanwhile is dropped', async () => {
    const p = new LocationScreenProvider();
    const answers: ((places: Placemark[]) => void)[] = [];
    p.geocoder = () => new Promise((resolve) => answers.push(resolve));
    // Neither call is awaited yet. Each runs as far as its geocoder call before returning, so both
    // resolvers are already in answers when the lines below use them, the newer one first.
    const first = p.getAddressFromLatLng(mapPosition(26.85, 75.8));
    const second = p.getAddressFromLatLng(mapPosition(19.07, 72.87));
    answers[1]([{ ...jaipur, locality: 'Mumbai', postalCode: '400001' }]);
    answers[0]([jaipur]);
    await Promise.all([first, second]);
    expect([p.placemark?.locality, p.placeMatchesPosition]).toEqual(['Mumbai', true]);
  });

  test.each([
    [95, 190, 90, -170],
    [10, 180, 10, -180],
  ])('the map takes (%p, %p) as (%p, %p)', (lat, lng, heldLat, wrappedLng) => {
    // Latitude is held at its limit, 95 becoming 90, while longitude wraps round: 190 - 360 =
    // -170. The value 180 itself turns into -180, so each meridian has one form.
    expect(mapPosition(lat, lng)).toEqual({ latitude: heldLat, longitude: wrappedLng });
  });
});
