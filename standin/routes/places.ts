/*
 * Answers place searches from the seeded list in two steps: autocomplete turns typed text into
 * predictions, and details turns a prediction's place_id into an address with coordinates. Both
 * check the key before anything else and report the outcome in the body's status field.
 */
import { seedPlaces, type SeedPlace } from '../seed/places';
import { json, type Route } from '../types';

/** The key the stand-in accepts: the build's default. */
export const STANDIN_PLACES_KEY = 'standin-places-key';

const DENIED = {
  status: 'REQUEST_DENIED',
  error_message: 'The provided API key is invalid.',
  predictions: [],
};

function description(place: SeedPlace): string {
  return `${place.name}, ${place.area}`;
}

/** Every word of the text appears in the place's description or PIN code. */
function matches(place: SeedPlace, input: string): boolean {
  // Words match as substrings in whatever order: "110 del" fits a place whose text holds "Delhi"
  // and whose PIN code is 110001.
  const haystack = `${description(place)} ${place.pincode}`.toLowerCase();
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((w) => w !== '');
  // The length check matters because every() is true for an empty list, so blank input would
  // otherwise match each place.
  return words.length > 0 && words.every((w) => haystack.includes(w));
}

/** The places web service's autocomplete and details, over the seeded places. */
export const placesRoutes: Route[] = [
  {
    method: 'GET',
    path: '/places/place/autocomplete/json',
    handle: (req) => {
      if (req.query.key !== STANDIN_PLACES_KEY) return json(DENIED);
      const input = req.query.input;
      if (input === undefined) return json({ status: 'INVALID_REQUEST', predictions: [] });
      // The components value is a list parted by "|", and one part must be exactly "country:in".
      // Without it the search finds nothing and reports ZERO_RESULTS, not an error.
      const inIndia = (req.query.components ?? '').split('|').includes('country:in');
      const found = inIndia ? seedPlaces.filter((p) => matches(p, input)).slice(0, 5) : [];
      return json({
        status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
        predictions: found.map((p) => ({
          description: description(p),
          place_id: p.placeId,
          structured_formatting: { main_text: p.name, secondary_text: p.area },
          types: ['sublocality', 'political', 'geocode'],
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/places/place/details/json',
    handle: (req) => {
      if (req.query.key !== STANDIN_PLACES_KEY) {
        // Built separately because DENIED also carries an empty predictions list, which belongs to
        // autocomplete replies.
        return json({ status: 'REQUEST_DENIED', error_message: DENIED.error_message });
      }
      const place = seedPlaces.find((p) => p.placeId === req.query.placeid);
      if (!place) return json({ status: 'NOT_FOUND' });
      return json({
        status: 'OK',
        result: {
          place_id: place.placeId,
          name: place.name,
          formatted_address: `${description(place)} ${place.pincode}`,
          geometry: { location: { lat: place.lat, lng: place.lng } },
        },
      });
    },
  },
];
