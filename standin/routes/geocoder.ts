/*
 * Turns a latitude and longitude into the address of a seeded place. The handler checks the query,
 * measures the distance to each entry of seededPlaces with distanceKm, and answers with the
 * closest one inside NEAR_KM. Bad coordinates give a 400, while a valid position far from all the
 * places gives a 200 with an empty list.
 */
import type { Route } from '../types';

interface Place {
  latitude: number;
  longitude: number;
  name: string;
  locality: string;
  subLocality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  postalCode: string;
}

/** A few seeded places; a position within this distance of one lies in it. */
const NEAR_KM = 25;

export const seededPlaces: Place[] = [
  {
    latitude: 28.6139,
    longitude: 77.209,
    name: 'Connaught Place',
    locality: 'New Delhi',
    subLocality: 'Connaught Place',
    subAdministrativeArea: 'New Delhi',
    administrativeArea: 'Delhi',
    postalCode: '110001',
  },
  {
    latitude: 19.076,
    longitude: 72.8777,
    name: 'Fort',
    locality: 'Mumbai',
    subLocality: 'Fort',
    subAdministrativeArea: 'Mumbai City',
    administrativeArea: 'Maharashtra',
    postalCode: '400001',
  },
  {
    latitude: 26.8467,
    longitude: 80.9462,
    name: 'Hazratganj',
    locality: 'Lucknow',
    subLocality: 'Hazratganj',
    subAdministrativeArea: 'Lucknow',
    administrativeArea: 'Uttar Pradesh',
    postalCode: '226001',
  },
  {
    latitude: 25.5941,
    longitude: 85.1376,
    name: 'Gandhi Maidan',
    locality: 'Patna',
    subLocality: 'Gandhi Maidan',
    subAdministrativeArea: 'Patna',
    administrativeArea: 'Bihar',
    postalCode: '800001',
  },
  {
    latitude: 12.9716,
    longitude: 77.5946,
    name: 'MG Road',
    locality: 'Bengaluru',
    subLocality: 'Shivajinagar',
    subAdministrativeArea: 'Bangalore Urban',
    administrativeArea: 'Karnataka',
    postalCode: '560001',
  },
];

/**
 * Great-circle distance by the haversine formula, with degrees turned into radians first and 6371
 * as the Earth's mean radius in kilometres. From latitude 28.7 to 28.6139 on the same meridian,
 * dLng is 0 and the result is about 9.6 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** Reverse geocoding of the web build: the nearest seeded place, or none. */
export const geocoderRoutes: Route[] = [
  {
    method: 'GET',
    path: '/geocode/reverse',
    handle: (req) => {
      const lat = Number(req.query.lat);
      const lng = Number(req.query.lng);
      if (
        req.query.lat === undefined ||
        req.query.lng === undefined ||
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180
      ) {
        return { status: 400, body: { message: 'lat and lng must be coordinates in degrees' } };
      }
      // Filtering comes first, so an undefined first element means that nothing lies in range.
      // Should added places have overlapping circles, the sort picks the closest, and equal
      // distances keep the order of seededPlaces.
      const nearest = seededPlaces
        .map((place) => ({ place, km: distanceKm(lat, lng, place.latitude, place.longitude) }))
        .filter((p) => p.km <= NEAR_KM)
        .sort((a, b) => a.km - b.km)[0];
      if (!nearest) return { status: 200, body: { results: [] } };
      // The seeded coordinates are dropped from the reply; the other fields go out under their own
      // names, so renaming a field of Place changes the response.
      const { latitude: _lat, longitude: _lng, ...place } = nearest.place;
      return {
        status: 200,
        body: {
          results: [{ ...place, country: 'India', isoCountryCode: 'IN', street: place.name }],
        },
      };
    },
  },
];
