/** @jest-environment node */
import { get as httpGet } from 'node:http';

import { overrideBuildSettings } from '@/config/build_settings';

import { startStandin, type Standin } from '../../../standin/server';

import { standinPlacemarks, type HttpGet } from './standin_geocoder';

/** The app's fetch is the platform's; here the stand-in is reached through Node's own client. */
const nodeGet: HttpGet = (url) =>
  new Promise((resolve, reject) => {
    httpGet(url, (res) => {
      // Chunks are joined as bytes before decoding, so a character split across two of them
      // survives.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        // Parsing waits until json() is called, so an error reply is judged by its status even if
        // its body is not JSON.
        resolve({ ok: status >= 200 && status < 300, status, json: async () => JSON.parse(text) });
      });
    }).on('error', reject);
  });

describe('the web build geocoder', () => {
  let standin: Standin;

  beforeAll(async () => {
    standin = await startStandin();
    // The origin is known only once the server runs. The geocoder keeps just that origin and drops
    // the /article path.
    overrideBuildSettings({ articleBaseUrl: `${standin.origin}/article` });
  });

  afterAll(() => standin.close());

  test('a position in Patna is named by the stand-in', async () => {
    const [place] = await standinPlacemarks(25.6, 85.14, nodeGet);
    expect(place).toMatchObject({ locality: 'Patna', postalCode: '800001' });
    // Index 0 relies on this being the first reverse lookup the server receives; numbers arrive as
    // query strings.
    expect(standin.received('/geocode/reverse')[0].query).toEqual({ lat: '25.6', lng: '85.14' });
  });

  test('a position far from every seeded place has no place', async () => {
    await expect(standinPlacemarks(0, 0, nodeGet)).resolves.toEqual([]);
  });

  test('coordinates outside the globe are refused', async () => {
    // The status reaches the caller inside the error message.
    await expect(standinPlacemarks(91, 0, nodeGet)).rejects.toThrow('400');
  });
});
