import * as Location from 'expo-location';

import type { LocationPermission, LocationPlatform, Placemark } from './types';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  if (answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain) {
    return 'deniedForever';
  }
  // Not asked yet counts as denied, so the caller asks.
  return 'denied';
}

/** Position and permissions through expo-location; the geocoder is the platform's own choice. */
export function expoLocationPlatform(
  placemarkFromCoordinates: (latitude: number, longitude: number) => Promise<Placemark[]>,
): LocationPlatform {
  return {
    isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
    checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    getCurrentPosition: async () => {
      const { coords, timestamp } = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
      });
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
    placemarkFromCoordinates,
  };
}
