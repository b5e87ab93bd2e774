/*
 * Checks that a position read and a reverse lookup both end at their time limit, in the web layer
 * and in the Android one. The platform calls are replaced by promises that stay pending, and fake
 * timers carry the clock just short of each limit and then onto it. Answers that come in time must
 * pass through, and a web lookup that times out must also abort its fetch.
 */
import * as Location from 'expo-location';

import { LOCATION_LIMITS } from './expo_location';

// The rest of the module stays real, since the layers still read constants such as
// Location.Accuracy.High from it.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const never = () => new Promise<never>(() => {});

const fix = {
  coords: {
    latitude: 25.5941,
    longitude: 85.1376,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1,
};

/** Settles to 'pending' while the promise has not, so a test sees when it ends. */
function track<T>(p: Promise<T>): { state: () => string } {
  let state = 'pending';
  // Handling both outcomes here keeps a rejection from going unhandled while the test is still
  // moving the clock.
  p.then(
    () => (state = 'resolved'),
    (e: unknown) => (state = `rejected: ${String(e)}`),
  );
  return { state: () => state };
}

describe.each([
  ['the web layer', () => jest.requireActual<typeof import('./index')>('./index')],
  [
    'the Android layer',
    () => jest.requireActual<typeof import('./index.android')>('./index.android'),
  ],
])('%s bounds every lookup', (_name, layer) => {
  let fetchMock: jest.Mock;

  beforeEach(() => {
    // Faked before a lookup starts, so the limit's timer runs on the clock the test advances.
    jest.useFakeTimers();
    fetchMock = jest.fn((_url: string, _init?: RequestInit) => never());
    global.fetch = fetchMock as unknown as typeof fetch;
    jest.mocked(Location.reverseGeocodeAsync).mockImplementation(never);
    jest.mocked(Location.getCurrentPositionAsync).mockImplementation(never);
  });

  afterEach(() => jest.useRealTimers());

  test('a position fix that never comes fails at the limit', async () => {
    const read = track(layer().locationPlatform.getCurrentPosition());
    // With a limit of 30,000 ms this stops at 29,999. The async advance also lets promise
    // callbacks run, so the tracked state is up to date.
    await jest.advanceTimersByTimeAsync(LOCATION_LIMITS.positionMs - 1);
    expect(read.state()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(read.state()).toMatch(/^rejected: .*Reading the position took longer/);
  });

  test('a reverse lookup that never answers fails at the limit', async () => {
    const lookup = track(layer().locationPlatform.placemarkFromCoordinates(25.59, 85.13));
    await jest.advanceTimersByTimeAsync(LOCATION_LIMITS.geocodingMs - 1);
    expect(lookup.state()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(lookup.state()).toMatch(/^rejected: .*Finding the place took longer/);
  });

  test('answers within the limits come through', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(fix);
    jest
      .mocked(Location.reverseGeocodeAsync)
      .mockResolvedValue([
        { city: 'Patna', postalCode: '800001' } as Location.LocationGeocodedAddress,
      ]);
    // The web layer reads this reply and the Android layer the geocoder mock above, whose city
    // becomes locality, so one expectation fits both.
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      json: async () => ({ results: [{ locality: 'Patna', postalCode: '800001' }] }),
    });
    const { locationPlatform } = layer();
    await expect(locationPlatform.getCurrentPosition()).resolves.toMatchObject({
      latitude: 25.5941,
    });
    await expect(locationPlatform.placemarkFromCoordinates(25.59, 85.13)).resolves.toEqual([
      expect.objectContaining({ locality: 'Patna', postalCode: '800001' }),
    ]);
  });
});

test('the web layer cancels the lookup request that ran out of time', async () => {
  jest.useFakeTimers();
  const fetchMock = jest.fn((_url: string, _init?: RequestInit) => never());
  global.fetch = fetchMock as unknown as typeof fetch;
  const { locationPlatform } = jest.requireActual<typeof import('./index')>('./index');
  // The expected rejection is swallowed so that awaiting the lookup below cannot fail the test;
  // the abort comes before the rethrow, so the signal is already set by then.
  const lookup = locationPlatform.placemarkFromCoordinates(25.59, 85.13).catch(() => {});
  await jest.advanceTimersByTimeAsync(LOCATION_LIMITS.geocodingMs);
  await lookup;
  expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  jest.useRealTimers();
});
