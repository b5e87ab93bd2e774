/*
 * Checks that mapPosition clamps latitude and wraps longitude, with 180, -180 and 540 all landing
 * on -180.
 */
import { mapPosition } from './map_position';

test.each([
  [95, 190, 90, -170],
  [-95, -190, -90, 170],
  [26.85, 80.95, 26.85, 80.95],
  [0, 180, 0, -180],
  [0, -180, 0, -180],
  [0, 540, 0, -180],
  [0, 359, 0, -1],
])('(%p, %p) becomes (%p, %p)', (lat, lng, expectedLat, expectedLng) => {
  expect(mapPosition(lat, lng)).toEqual({ latitude: expectedLat, longitude: expectedLng });
});
