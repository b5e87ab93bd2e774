/*
 * Runs the location service against a fake platform layer and checks what reaches the page: the
 * callback's three arguments, the message shown and the values put in storage. Apart from the
 * check of the shared instance, tests build their own service, so a remembered result exists only
 * where one service is asked twice. The service's promise settles before the place lookup ends, so
 * most tests wait for the callback through a helper. No limits are passed in, so the default
 * waiting times apply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Toasts } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import type { LocationPermission, LocationPlatform, Position } from '@/platform/location';
import { logger } from '@/utils/logger';

import { LocationService, type PageContext } from './location_service';

const patna: Position = {
  latitude: 25.5941,
  longitude: 85.1376,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 1_700_000_000_000,
};

/**
 * The defaults describe a phone where everything works; a test overrides just the answer it is
 * about. The cast hides that an override may be a plain function: wrap it in jest.fn if the test
 * is to check its calls or change its answer later.
 */
function fakeLayer(overrides: Partial<LocationPlatform> = {}): jest.Mocked<LocationPlatform> {
  return {
    isLocationServiceEnabled: jest.fn(async () => true),
    checkPermission: jest.fn(async (): Promise<LocationPermission> => 'whileInUse'),
    requestPermission: jest.fn(async (): Promise<LocationPermission> => 'whileInUse'),
    getCurrentPosition: jest.fn(async () => patna),
    placemarkFromCoordinates: jest.fn(async () => [
      { locality: 'Patna', postalCode: '800001', administrativeArea: 'Bihar' },
    ]),
    ...overrides,
  } as jest.Mocked<LocationPlatform>;
}

/**
 * Has no showNotice, so messages for this page go to the snack bar.
 */
const shown = { isMounted: () => true };

/** Resolves with the callback's arguments. */
function ask(service: LocationService, context: PageContext = shown) {
  // Waits for the callback, because getCurrentPosition completes while the place lookup is still
  // running. A rejection that comes after the callback is lost here, since the promise has already
  // resolved.
  return new Promise<unknown[]>((resolve, reject) => {
    service.getCurrentPosition(context, (...args) => resolve(args)).catch(reject);
  });
}

describe('LocationService', () => {
  let snackBar: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Replaces the real snack bar, so messages are recorded and not shown.
    snackBar = jest.spyOn(Toasts, 'showSnackBar').mockImplementation(() => {});
    logger.setSink(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // One test switches to fake timers; left on, they would stall the setTimeout wait in another.
    jest.useRealTimers();
    logger.setSink(null);
  });

  test('one instance serves the whole process', () => {
    expect(LocationService.instance()).toBe(LocationService.instance());
  });

  test('permission granted: the position, " " + locality and postal code, and the stored place', async () => {
    const layer = fakeLayer();
    const service = new LocationService(layer);
    // The address keeps the space the service puts before the locality, both in the callback and
    // in storage.
    await expect(ask(service)).resolves.toEqual([patna, ' Patna', '800001']);
    expect(layer.placemarkFromCoordinates).toHaveBeenCalledWith(25.5941, 85.1376);
    expect(service).toMatchObject({ latitude: 25.5941, longitude: 85.1376, postalCode: '800001' });
    // The service starts storing only after the callback and does not wait for it, so one turn of
    // the timer queue lets the writes finish before they are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await PreferenceHelper.getStringValuesSF('current_address')).toBe(' Patna');
    expect(await PreferenceHelper.getDoubleValuesSF('latitude')).toBe(25.5941);
    expect(await PreferenceHelper.getDoubleValuesSF('longitude')).toBe(85.1376);
    expect(snackBar).not.toHaveBeenCalled();
  });

  test('a permission not yet given is asked for once', async () => {
    // Only the check says denied; the request falls to the default answer, whileInUse, and the
    // service goes on to read the position.
    const layer = fakeLayer({ checkPermission: jest.fn(async () => 'denied' as const) });
    await expect(ask(new LocationService(layer))).resolves.toEqual([patna, ' Patna', '800001']);
    expect(layer.requestPermission).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Partial<LocationPlatform>, string]>([
    [
      'the location service is off',
      { isLocationServiceEnabled: async () => false },
      'Location services are disabled. Please enable the services',
    ],
    [
      'permission is denied again when asked',
      { checkPermission: async () => 'denied', requestPermission: async () => 'denied' },
      'Location permissions are denied',
    ],
    [
      'permission is denied for ever',
      { checkPermission: async () => 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'the answer to the request is denied for ever',
      { checkPermission: async () => 'denied', requestPermission: async () => 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('when %s: the snack bar for 4 s, then the callback with nothing', async (_c, layer, text) => {
    const platform = fakeLayer(layer);
    // A new service remembers nothing yet, so the values it hands back on refusal are all
    // undefined.
    await expect(ask(new LocationService(platform))).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(snackBar).toHaveBeenCalledWith(text, 4000);
    // No row overrides getCurrentPosition, so it is still the default mock and its calls can be
    // checked.
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
  });

  test('a later page with the location service off gets the earlier result', async () => {
    const layer = fakeLayer();
    const service = new LocationService(layer);
    await ask(service);
    // Only the layer's answer changes; the service is the same one, and it returns its remembered
    // values as soon as the permission check fails.
    layer.isLocationServiceEnabled.mockResolvedValue(false);
    await expect(ask(service)).resolves.toEqual([patna, ' Patna', '800001']);
    expect(snackBar).toHaveBeenCalledWith(
      'Location services are disabled. Please enable the services',
      4000,
    );
  });

  test('a page that shows notices itself gets the message there instead of a snack bar', async () => {
    const layer = fakeLayer({ checkPermission: async () => 'deniedForever' });
    const showNotice = jest.fn();
    await ask(new LocationService(layer), { isMounted: () => true, showNotice });
    expect(showNotice).toHaveBeenCalledWith(
      'Location permissions are permanently denied, we cannot request permissions.',
      4000,
    );
    expect(snackBar).not.toHaveBeenCalled();
  });

  test('a page that has closed gets the callback but no snack bar', async () => {
    const layer = fakeLayer({ isLocationServiceEnabled: async () => false });
    // Being closed silences the message only. The callback does not depend on isMounted, otherwise
    // this await would never end.
    await ask(new LocationService(layer), { isMounted: () => false });
    expect(snackBar).not.toHaveBeenCalled();
  });

  describe('when the place cannot be found, the callback still comes, with the remembered place', () => {
    // The first ask fills the service's memory. Storage is then emptied, so that the later check
    // for a stored address is about the failed lookup and not this one.
    async function serviceWithEarlierPlace(layer: jest.Mocked<LocationPlatform>) {
      const service = new LocationService(layer);
      await ask(service);
      await AsyncStorage.clear();
      return service;
    }

    test.each<[string, () => Promise<never> | Promise<[]>]>([
      ['the geocoder fails', () => Promise.reject(new Error('geocoder offline'))],
      ['no place is known', () => Promise.resolve([])],
    ])('%s', async (_c, answer) => {
      const layer = fakeLayer();
      const service = await serviceWithEarlierPlace(layer);
      // A latitude other than 25.5941 lets the test tell the new position from the remembered one.
      const moved = { ...patna, latitude: 25.6 };
      layer.getCurrentPosition.mockResolvedValue(moved);
      layer.placemarkFromCoordinates.mockImplementation(answer);

      // The new position is paired with the old address and postal code, since a failed lookup
      // leaves those two untouched.
      await expect(ask(service)).resolves.toEqual([moved, ' Patna', '800001']);
      // Latitude is set before the lookup starts, so it moves on even when no place is found.
      expect(service.latitude).toBe(25.6);
      // Without a place the service returns before storing anything, the new coordinates included.
      expect(await AsyncStorage.getItem('current_address')).toBeNull();
    });

    test('the geocoder does not answer within 10 s', async () => {
      // Must come before the call, so that the time limit is set on the fake clock.
      jest.useFakeTimers();
      // A promise that never settles leaves the time limit as the only way out of the lookup.
      const layer = fakeLayer({ placemarkFromCoordinates: () => new Promise(() => {}) });
      const callback = jest.fn();
      // This await needs no clock movement: the position is there at once, and the lookup is left
      // running in the background.
      await new LocationService(layer).getCurrentPosition(shown, callback);
      await jest.advanceTimersByTimeAsync(9999);
      expect(callback).not.toHaveBeenCalled();
      // 9999 + 1 ms reaches the default geocoding limit of 10000 ms exactly; the callback then has
      // no earlier place to give.
      await jest.advanceTimersByTimeAsync(1);
      expect(callback).toHaveBeenCalledWith(patna, undefined, undefined);
    });
  });

  test('a position that cannot be read reaches the caller, after the callback with the remembered values', async () => {
    const layer = fakeLayer({
      getCurrentPosition: () => Promise.reject(new Error('no fix')),
    });
    // The helper would resolve on the callback and hide the rejection, so the service is called
    // directly and both are checked.
    const callback = jest.fn();
    await expect(new LocationService(layer).getCurrentPosition(shown, callback)).rejects.toThrow(
      'no fix',
    );
    expect(callback).toHaveBeenCalledWith(undefined, undefined, undefined);
  });
});
