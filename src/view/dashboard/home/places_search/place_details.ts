import type { Prediction } from '@/platform/places';
import { logger } from '@/utils/logger';

import type { PlacesAutocompleteState } from './places_autocomplete_state';

/**
 * The position of a tapped prediction, asked through a client of its own;
 * nothing when the request fails or the reply has no position, which is
 * then no place to take.
 */
export async function placeDetails(
  state: PlacesAutocompleteState,
  prediction: Prediction,
): Promise<{ lat: number; lng: number } | undefined> {
  if (!prediction.placeId) return undefined;
  const client = state.createClient(state.config);
  try {
    return (await client.getDetailsByPlaceId(prediction.placeId)).location;
  } catch (e) {
    logger.log(String(e));
    return undefined;
  } finally {
    client.close();
  }
}
