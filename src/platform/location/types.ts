export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** ms since the epoch. */
  timestamp: number;
}

/** One place a position lies in, as the reverse geocoder names it. */
export interface Placemark {
  name?: string | null;
  street?: string | null;
  locality?: string | null;
  subLocality?: string | null;
  administrativeArea?: string | null;
  subAdministrativeArea?: string | null;
  postalCode?: string | null;
  country?: string | null;
  isoCountryCode?: string | null;
}

export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy. */
  getCurrentPosition(): Promise<Position>;
  /** The places the position lies in, best first; empty when none is known. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
