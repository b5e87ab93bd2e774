/*
 * Tests the place sheet through what a creator can do: search and tap a place, detect the current
 * position, or dismiss the sheet. A helper opens it with a fake places client and a
 * LocationService over a stubbed platform, and others type and tap. The outcome is read from the
 * sheet's promise, the collected messages and the loading overlay. Fake timers are switched on
 * just for the search delay and the overlay limit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LoadingOverlay } from '@/common_views/loading_overlay';
import { ModalHost } from '@/common_views/modal_host';
import { Toasts } from '@/common_views/toast_host';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { LocationService } from '@/location/location_service';
import type { LocationPlatform } from '@/platform/location';
import { FakePlacesClient, ok, prediction } from '@/test_support/fake_places_client';
import { inLanguage } from '@/test_support/in_language';
import { resetAppState } from '@/test_support/render_app';
import { logger } from '@/utils/logger';

import {
  CURRENT_LOCATION_LIMIT_MS,
  openPlaceSearchSheet,
  type EditorPlaceSearchDeps,
  type PlaceChoice,
} from './custom_search_location';

/** Rendered as inside the app's root, in English. */
const render = (ui: ReactElement) => renderBare(inLanguage('en', ui));

const lucknow = {
  latitude: 26.8467,
  longitude: 80.9462,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/**
 * By default location is on, allowed and found in Lucknow; a test overrides just the answers it is
 * about.
 */
function platform(overrides: Partial<LocationPlatform> = {}): LocationPlatform {
  return {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    getCurrentPosition: async () => lucknow,
    placemarkFromCoordinates: async () => [{ locality: 'Lucknow', postalCode: '226001' }],
    ...overrides,
  };
}

let messages: string[];
let log: string[];

beforeEach(async () => {
  resetAppState();
  await AsyncStorage.clear();
  // The list is shared by all tests here and they read made[0], so a client left from an earlier
  // test would be taken for the current one.
  FakePlacesClient.made = [];
  messages = [];
  log = [];
  logger.setSink((l) => log.push(l));
  jest.spyOn(Toasts, 'showSnackBar').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Needed after the overlay test, which ends with fake timers still on.
  jest.useRealTimers();
  logger.setSink(null);
});

/**
 * Hands the promise back inside an object: returned bare from an async function it would be
 * awaited, and open would not finish until the sheet closed. extra is spread last, so it can
 * replace the defaults.
 */
async function open(extra: EditorPlaceSearchDeps = {}) {
  render(<ModalHost />);
  let result!: Promise<PlaceChoice | undefined>;
  let settled = false;
  await act(async () => {
    result = openPlaceSearchSheet({
      createClient: () => new FakePlacesClient(),
      showMessage: (m) => messages.push(m),
      locationService: new LocationService(platform()),
      ...extra,
    });
    void result.then(() => (settled = true));
  });
  return { result, isOpen: () => !settled };
}

async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Fake timers go on before typing so that the search delay is set on them; after 300 ms the newest
 * pending request is answered with the given places. Real timers return for the taps that follow.
 */
async function findPlaces(text: string, ...places: ReturnType<typeof prediction>[]) {
  jest.useFakeTimers();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('places-search-field'), text);
    jest.advanceTimersByTime(300);
  });
  await act(async () => FakePlacesClient.made[0].pending.at(-1)!.resolve(ok(...places)));
  jest.useRealTimers();
}

test('a tapped place closes the sheet with exactly [latitude, longitude, description]', async () => {
  const { result } = await open();
  await findPlaces('haz', prediction('haz', 'Hazratganj', 'Lucknow'));
  await tap('Hazratganj');
  const choice = await result;
  expect(choice).toEqual([26.8467, 80.9462, 'Hazratganj, Lucknow']);
  expect(choice).toHaveLength(3);
  expect(log).toContain(' Places Detail Hazratganj, Lucknow');
});

test('a place without a position, or whose details fail, is not taken: the sheet stays and says so', async () => {
  const sheet = await open();
  await findPlaces('lan', prediction('a', 'Lanka'), prediction('b', 'Lankapur'));
  // The replies are used up in call order: Lanka gets an OK without a result, Lankapur a
  // rejection. Both must end in the same message.
  jest
    .spyOn(FakePlacesClient.prototype, 'getDetailsByPlaceId')
    .mockResolvedValueOnce({ status: 'OK' })
    .mockRejectedValueOnce(new Error('Places request failed: no reply'));
  await tap('Lanka');
  await tap('Lankapur');
  expect(messages).toEqual([
    AppLocalizationsHi.placePositionNotFound,
    AppLocalizationsHi.placePositionNotFound,
  ]);
  expect(sheet.isOpen()).toBe(true);
});

test('"Detect My Current Location" takes a place already found in this run at once', async () => {
  const getPosition = jest.fn(async () => lucknow);
  const service = new LocationService(platform({ getCurrentPosition: getPosition }));
  // Finds the position once beforehand, so the service already knows it; the call count of 1 at
  // the end proves that the tap did not ask the device again.
  await new Promise<void>((done) => void service.getCurrentPosition(undefined, () => done()));
  const { result } = await open({ locationService: service });
  await tap('Detect My Current Location');
  expect(await result).toEqual([26.8467, 80.9462, ' Lucknow']);
  expect(getPosition).toHaveBeenCalledTimes(1);
});

test('otherwise it asks the device under the overlay and closes with what it reports', async () => {
  const { result } = await open();
  const shown: boolean[] = [];
  // Records the overlay's changes as they happen, since it is hidden again by the time the result
  // is checked.
  LoadingOverlay.addListener(() => shown.push(LoadingOverlay.visible));
  await tap('Detect My Current Location');
  expect(await result).toEqual([26.8467, 80.9462, ' Lucknow']);
  expect(shown).toEqual([true, false]);
});

test('with location refused it closes with [0, 0, nothing] when nothing was known', async () => {
  // Both permission answers are overridden: with the check alone denied, the default request would
  // still answer 'whileInUse'.
  const { result } = await open({
    locationService: new LocationService(
      platform({ checkPermission: async () => 'denied', requestPermission: async () => 'denied' }),
    ),
  });
  await tap('Detect My Current Location');
  expect(await result).toEqual([0, 0, undefined]);
  expect(LoadingOverlay.visible).toBe(false);
});

test('a device that never answers does not hold the overlay for ever: it goes, the sheet stays and says so', async () => {
  const sheet = await open({
    locationService: new LocationService(
      platform({ isLocationServiceEnabled: () => new Promise<boolean>(() => {}) }),
    ),
  });
  // Switched on before the tap so that the limit's timer is a fake one and can be run out without
  // waiting.
  jest.useFakeTimers();
  await tap('Detect My Current Location');
  expect(LoadingOverlay.visible).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(CURRENT_LOCATION_LIMIT_MS);
  });
  expect(LoadingOverlay.visible).toBe(false);
  expect(messages).toEqual([AppLocalizationsHi.currentLocationNotFound]);
  expect(sheet.isOpen()).toBe(true);
});

test('the sheet dismissed by a tap outside gives nothing and closes its search', async () => {
  const { result } = await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId('modal-barrier'));
  });
  // undefined sets a dismissal apart from a refused location, which gives [0, 0, undefined].
  expect(await result).toBeUndefined();
  expect(FakePlacesClient.made[0].closed).toBe(true);
});
