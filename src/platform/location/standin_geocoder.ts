import { buildSettings } from '@/config/build_settings';

import type { Placemark } from './types';

export type HttpGet = (
  url: string,
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/**
 * The browser has no reverse geocoder: the web build asks the local stand-in,
 * which serves it from the same origin as the article service.
 */
export async function standinPlacemarks(
  latitude: number,
  longitude: number,
  get: HttpGet = (url) => fetch(url),
): Promise<Placemark[]> {
  const origin = new URL(buildSettings().articleBaseUrl).origin;
  const query = `lat=${encodeURIComponent(latitude)}&lng=${encodeURIComponent(longitude)}`;
  const reply = await get(`${origin}/geocode/reverse?${query}`);
  if (!reply.ok) throw new Error(`Reverse geocoding answered ${reply.status}`);
  const body = (await reply.json()) as { results?: Placemark[] } | null;
  return Array.isArray(body?.results) ? body.results : [];
}
