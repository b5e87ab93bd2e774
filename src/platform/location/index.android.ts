import * as Location from 'expo-location';

import { expoLocationPlatform } from './expo_location';
import type { LocationPlatform } from './types';

export type * from './types';

/** On the phone the platform's geocoder names the place. */
export const locationPlatform: LocationPlatform = expoLocationPlatform(
  async (latitude, longitude) => {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    return places.map((p) => ({
      name: p.name,
      street: p.street,
      locality: p.city,
      subLocality: p.district,
      administrativeArea: p.region,
      subAdministrativeArea: p.subregion,
      postalCode: p.postalCode,
      country: p.country,
      isoCountryCode: p.isoCountryCode,
    }));
  },
);
