import { create, isAxiosError, type AxiosInstance } from 'axios';

import { buildSettings } from '@/config/build_settings';
import { isJsonMap, type JsonMap } from '@/model/json_readers';

import type {
  AutocompleteQuery,
  AutocompleteReply,
  PlaceDetailsReply,
  PlacesClient,
  PlacesClientOptions,
  Prediction,
} from './types';

export type * from './types';

/**
 * The package name and signing certificate the service checks the key
 * against, from the build settings; a header whose setting is empty is left
 * out.
 */
export function identifyingHeaders(): Record<string, string> {
  const { androidPackageName, androidCertSha1 } = buildSettings();
  const headers: Record<string, string> = {};
  if (androidPackageName) headers['X-Android-Package'] = androidPackageName;
  if (androidCertSha1) headers['X-Android-Cert'] = androidCertSha1;
  return headers;
}

function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

function readPrediction(json: unknown): Prediction | undefined {
  if (!isJsonMap(json)) return undefined;
  const formatting = isJsonMap(json.structured_formatting) ? json.structured_formatting : {};
  return {
    description: text(json, 'description'),
    placeId: text(json, 'place_id'),
    mainText: text(formatting, 'main_text'),
    secondaryText: text(formatting, 'secondary_text'),
  };
}

function readLocation(result: unknown): { lat: number; lng: number } | undefined {
  if (!isJsonMap(result) || !isJsonMap(result.geometry)) return undefined;
  const location = result.geometry.location;
  if (!isJsonMap(location)) return undefined;
  const { lat, lng } = location;
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}

/** The query in the order given, every value encoded. */
function query(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** A failure that names what went wrong, never the address (it carries the key). */
function requestFailed(e: unknown): Error {
  if (isAxiosError(e)) {
    const why = e.response ? `status ${e.response.status}` : (e.code ?? 'no reply');
    return Object.assign(new Error(`Places request failed: ${why}`), { code: e.code });
  }
  return e instanceof Error
    ? new Error(`Places request failed: ${e.message}`)
    : new Error('Places request failed');
}

class HttpPlacesClient implements PlacesClient {
  private readonly http: AxiosInstance;
  private readonly controller = new AbortController();

  constructor(private readonly options: PlacesClientOptions) {
    this.http = create({ timeout: 60_000, headers: options.headers, responseType: 'json' });
  }

  async autocomplete(q: AutocompleteQuery): Promise<AutocompleteReply> {
    const body = await this.get('/place/autocomplete/json', [
      ['input', q.input],
      ['language', q.language],
      ['components', q.components.map((c) => `${c.name}:${c.value}`).join('|')],
      ['key', this.options.apiKey],
      ['sessiontoken', q.sessionToken],
    ]);
    const predictions = Array.isArray(body.predictions) ? body.predictions : [];
    return {
      status: text(body, 'status') ?? 'UNKNOWN_ERROR',
      errorMessage: text(body, 'error_message'),
      predictions: predictions.map(readPrediction).filter((p): p is Prediction => p !== undefined),
    };
  }

  async getDetailsByPlaceId(placeId: string): Promise<PlaceDetailsReply> {
    const body = await this.get('/place/details/json', [
      ['placeid', placeId],
      ['key', this.options.apiKey],
    ]);
    return {
      status: text(body, 'status') ?? 'UNKNOWN_ERROR',
      errorMessage: text(body, 'error_message'),
      location: readLocation(body.result),
    };
  }

  close(): void {
    this.controller.abort();
  }

  private async get(path: string, pairs: [string, string][]): Promise<JsonMap> {
    let data: unknown;
    try {
      const reply = await this.http.get<unknown>(`${this.options.baseUrl}${path}?${query(pairs)}`, {
        signal: this.controller.signal,
      });
      data = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
    } catch (e) {
      throw requestFailed(e);
    }
    if (!isJsonMap(data)) throw new Error('Places reply is not an object');
    return data;
  }
}

/** A client of the places service of the build, with the app's identifying headers. */
export function createPlacesClient(options: Partial<PlacesClientOptions> = {}): PlacesClient {
  const settings = buildSettings();
  return new HttpPlacesClient({
    baseUrl: options.baseUrl ?? settings.placesBaseUrl,
    apiKey: options.apiKey ?? settings.placesApiKey,
    headers: options.headers ?? identifyingHeaders(),
  });
}
