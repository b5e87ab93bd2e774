/*
 * Drives AreaDetailsProvider without a network or a device: parsed PIN-code replies go straight
 * into filterValues, and a scripted location platform answers the permission questions. The first
 * group follows how rows are merged into the lists and how the selected entries are set. The
 * second follows the permission check to each refusal and to a pass. Each test makes its own
 * provider, because filterValues adds to the lists that are already there.
 */
import { DataResponse } from '@/data/response/data_response';
import { PinCodeResponse } from '@/model/response/pin_code_response';
import type { LocationPermission, LocationPlatform } from '@/platform/location';

import { AreaDetailsProvider, LocationRefusedError } from './area_details_provider';

/**
 * With undefined rows the reply still has a data object but no pincodes in it, which is the case
 * where the merge loop has nothing to run over.
 */
function reply(rows: { district?: string; tehsil?: string; state?: string }[] | undefined) {
  return DataResponse.fromJson(
    { code: 2000, data: rows === undefined ? {} : { pincodes: rows } },
    PinCodeResponse.fromJson,
  );
}

/**
 * Lucknow stands on two rows to show that repeats are dropped, and the last row spells the state
 * differently, so the test can tell which row's state was kept.
 */
const TWO_DISTRICTS = reply([
  { district: 'Lucknow', tehsil: 'Lucknow Sadar', state: 'Uttar Pradesh' },
  { district: 'Lucknow', tehsil: 'Hazratganj', state: 'Uttar Pradesh' },
  { district: 'Barabanki', tehsil: 'Nawabganj', state: 'UP' },
]);

describe('filterValues', () => {
  test('lists each district and tehsil once, in order, and the last row gives the state', () => {
    const area = new AreaDetailsProvider();
    area.filterValues(TWO_DISTRICTS);
    expect(area.districtList).toEqual(['Lucknow', 'Barabanki']);
    expect(area.tehsilList).toEqual(['Lucknow Sadar', 'Hazratganj', 'Nawabganj']);
    expect(area.state).toBe('UP');
    expect([area.district, area.tehsil]).toEqual(['Lucknow', 'Lucknow Sadar']);
  });

  // The two lists are searched separately. Barabanki is at index 1 of the districts and Hazratganj
  // at index 1 of the tehsils, although their rows do not belong together. A value that is not
  // listed gives -1, and so does undefined, which is searched as an empty string.
  test.each([
    ['a held district and tehsil', 'Barabanki', 'Hazratganj', 1, 1],
    ['values not in the lists', 'Kanpur', 'Kanpur Sadar', -1, -1],
    ['no values', undefined, undefined, -1, -1],
  ])('without notifying it finds %s', (_what, district, tehsil, districtIndex, tehsilIndex) => {
    const area = new AreaDetailsProvider();
    area.district = district;
    area.tehsil = tehsil;
    area.filterValues(TWO_DISTRICTS, { isNeedToNotify: false });
    expect([area.selectedDistrictIndex, area.selectedTehsilIndex]).toEqual([
      districtIndex,
      tehsilIndex,
    ]);
    // In this mode the held values stay as they were, even when they are not in the lists; just
    // the indexes move.
    expect([area.district, area.tehsil]).toEqual([district, tehsil]);
  });

  // The state is assigned once per row, whatever the row holds. No rows means no assignment, so
  // Bihar stays; the Patna row has no state, so it overwrites Bihar with undefined.
  test('a reply without rows changes nothing; a row without a state clears it', () => {
    const area = new AreaDetailsProvider();
    area.state = 'Bihar';
    area.filterValues(reply(undefined));
    expect(area.state).toBe('Bihar');
    area.filterValues(reply([{ district: 'Patna' }]));
    expect(area.state).toBeUndefined();
    expect(area.districtList).toEqual(['Patna']);
  });
});

describe('checkLocationPermission', () => {
  // The first answer is what checkPermission gives, the second what requestPermission gives. With
  // one answer, a request repeats it.
  function platform(enabled: boolean, ...answers: LocationPermission[]): LocationPlatform {
    const [checked, requested] = answers;
    return {
      isLocationServiceEnabled: async () => enabled,
      checkPermission: async () => checked,
      requestPermission: jest.fn(async () => requested ?? checked),
      getCurrentPosition: jest.fn(),
      placemarkFromCoordinates: jest.fn(),
    };
  }

  // The order of the checks matters in the first row: the permission is granted there, so the
  // refusal can come just from the disabled service. In the last row the request turns denied into
  // deniedForever, which passes the inner denied test and is caught by the check after it.
  test.each([
    [
      'location off',
      platform(false, 'whileInUse'),
      'Location services are disabled. Please enable the services',
    ],
    ['denied twice', platform(true, 'denied', 'denied'), 'Location permissions are denied'],
    [
      'denied for good',
      platform(true, 'deniedForever'),
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'denied for good when asked',
      platform(true, 'denied', 'deniedForever'),
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('%s is refused with its message', async (_what, location, message) => {
    // toEqual compares errors by their message, so what is pinned here is the text shown to the
    // user.
    await expect(new AreaDetailsProvider(location).checkLocationPermission()).rejects.toEqual(
      new LocationRefusedError(message),
    );
  });

  test('a permission given when asked passes', async () => {
    const location = platform(true, 'denied', 'whileInUse');
    await expect(
      new AreaDetailsProvider(location).checkLocationPermission(),
    ).resolves.toBeUndefined();
    // One request shows that the first denied answer led to a prompt and that the granted answer
    // ended the check.
    expect(location.requestPermission).toHaveBeenCalledTimes(1);
  });
});
