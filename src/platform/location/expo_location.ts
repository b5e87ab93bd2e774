import * as Location from 'expo-location';

import { withTimeLimit } from '@/utils/time_limit';

import type { LocationPermission, LocationPlatform, Placemark } from './types';

/** A reverse geocoder of one platform; `signal` aborts a lookup that took too long, where it can be. */
export type PlatformGeocoder = (
  latitude: number,
  longitude: number,
  signal: AbortSignal,
) => Promise<Placemark[]>;

/**
 * The longest a page waits for a position fix and for the place names of a
 * position, so no spinner or "Fetching..." outlasts them; both well under the
 * 60 s the HTTP service allows a request.
 */
export const LOCATION_LIMITS = { positionMs: 30_000, geocodingMs: 10_000 };

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  if (answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain) {
    return 'deniedForever';
  }
  // Not asked yet counts as denied, so the caller asks.
  return 'denied';
}

/**
 * Position and permissions through expo-location; the geocoder is the
 * platform's own choice. Neither the position nor the place lookup has a
 * time limit of its own on any platform, so both get one here.
 */
export function expoLocationPlatform(
  placemarkFromCoordinates: PlatformGeocoder,
  limits: { positionMs: number; geocodingMs: number } = LOCATION_LIMITS,
): LocationPlatform {
  return {
    isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
    checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    getCurrentPosition: async () => {
      const { coords, timestamp } = await withTimeLimit(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
        limits.positionMs,
        'Reading the position',
      );
      return {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        altitude: coords.altitude,
        heading: coords.heading,
        speed: coords.speed,
        timestamp,
      };
    },
    placemarkFromCoordinates: async (latitude, longitude) => {
      const abort = new AbortController();
      try {
        return await withTimeLimit(
          placemarkFromCoordinates(latitude, longitude, abort.signal),
          limits.geocodingMs,
          'Finding the place',
        );
      } catch (e) {
        abort.abort();
        throw e;
      }
    },
  };
}
