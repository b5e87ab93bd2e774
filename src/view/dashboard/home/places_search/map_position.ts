/** A position on the map; what the home place search closes with. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/**
 * The position with its latitude held within [-90, 90] and its longitude
 * wrapped into [-180, 180), as a map takes it.
 */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
