import type { LatLng } from './types';

/** The side of the whole world at zoom 0, in pixels. */
export const TILE = 256;

/** A position as pixels of the world at a zoom level. */
export function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/** A grid step in degrees that puts lines roughly 60 to 150 pixels apart. */
export function gridStep(zoom: number): number {
  const degreesPerPixel = 360 / (TILE * 2 ** zoom);
  const wanted = degreesPerPixel * 100;
  const magnitude = 10 ** Math.floor(Math.log10(wanted));
  for (const factor of [1, 2, 5, 10]) if (magnitude * factor >= wanted) return magnitude * factor;
  return magnitude * 10;
}
