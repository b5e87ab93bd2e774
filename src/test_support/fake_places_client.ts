import type {
  AutocompleteQuery,
  AutocompleteReply,
  PlaceDetailsReply,
  PlacesClient,
  Prediction,
} from '@/platform/places';

import { deferred, type Deferred } from './deferred';

export function prediction(
  placeId: string,
  mainText: string,
  area = 'Uttar Pradesh, India',
): Prediction {
  return { placeId, mainText, description: `${mainText}, ${area}`, secondaryText: area };
}

export function ok(...predictions: Prediction[]): AutocompleteReply {
  return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
}

/**
 * A places service the test answers by hand: every autocomplete waits until
 * the test settles it, so the order of replies is the test's to choose.
 */
export class FakePlacesClient implements PlacesClient {
  readonly queries: AutocompleteQuery[] = [];
  readonly pending: Deferred<AutocompleteReply>[] = [];
  readonly detailsAsked: string[] = [];
  details: (placeId: string) => Promise<PlaceDetailsReply> = async () => ({
    status: 'OK',
    location: { lat: 26.8467, lng: 80.9462 },
  });
  closed = false;
  /** Every client the forms made, this one first. */
  static made: FakePlacesClient[] = [];

  constructor() {
    FakePlacesClient.made.push(this);
  }

  autocomplete(query: AutocompleteQuery): Promise<AutocompleteReply> {
    this.queries.push(query);
    const reply = deferred<AutocompleteReply>();
    this.pending.push(reply);
    return reply.promise;
  }

  getDetailsByPlaceId(placeId: string): Promise<PlaceDetailsReply> {
    this.detailsAsked.push(placeId);
    return this.details(placeId);
  }

  close(): void {
    this.closed = true;
  }
}
