/** One filter of an autocomplete search, written as "name:value" (country:in). */
export interface PlacesComponent {
  name: string;
  value: string;
}

export interface AutocompleteQuery {
  /** The text as typed; not trimmed. */
  input: string;
  language: string;
  components: readonly PlacesComponent[];
  sessionToken: string;
}

export interface Prediction {
  description?: string;
  placeId?: string;
  mainText?: string;
  secondaryText?: string;
}

export interface AutocompleteReply {
  /** "OK", "ZERO_RESULTS", "REQUEST_DENIED", ... */
  status: string;
  errorMessage?: string;
  predictions: Prediction[];
}

export interface PlaceDetailsReply {
  status: string;
  errorMessage?: string;
  /** The place's position; none when the reply has no geometry. */
  location?: { lat: number; lng: number };
}

/** The places web service: matching places while the user types, then the chosen one's position. */
export interface PlacesClient {
  autocomplete(query: AutocompleteQuery): Promise<AutocompleteReply>;
  getDetailsByPlaceId(placeId: string): Promise<PlaceDetailsReply>;
  /** Stops the requests under way; the client is not used again. */
  close(): void;
}

export interface PlacesClientOptions {
  /** The service's address up to "/maps/api" (or the stand-in's "/places"). */
  baseUrl: string;
  apiKey: string;
  /** The app's identifying headers; none when they are not known. */
  headers: Record<string, string>;
}
