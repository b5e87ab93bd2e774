import { expoLocationPlatform } from './expo_location';
import { standinPlacemarks } from './standin_geocoder';
import type { LocationPlatform } from './types';

export type * from './types';

/** Position and permissions of the browser (or the test's mocks); places from the stand-in. */
export const locationPlatform: LocationPlatform = expoLocationPlatform(
  (latitude, longitude, signal) =>
    standinPlacemarks(latitude, longitude, (url) => fetch(url, { signal })),
);
