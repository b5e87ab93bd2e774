/** @jest-environment node */
import { createServer } from 'node:net';

import { buildSettings } from '@/config/build_settings';
import { setUpAuthoringStandin } from '@/test_support/authoring_standin';

import { createPlacesClient } from './index';

/**
 * The tests count recorded requests from index 0, so they rely on the list starting empty for each
 * of them.
 */
const session = setUpAuthoringStandin();
const query = {
  language: 'en',
  components: [{ name: 'country', value: 'in' }],
  sessionToken: 'tok-1',
};

/**
 * Gives an address where nothing listens. Port 0 lets the system pick a free port, known only once
 * listening has begun; waiting for the close makes sure the server no longer answers when the
 * address is used.
 */
async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as { port: number };
  await new Promise<void>((ok) => server.close(() => ok()));
  return `http://127.0.0.1:${port}`;
}

test('autocomplete sends the typed text untrimmed and exactly the five keys, with the app headers of the service', async () => {
  const reply = await createPlacesClient().autocomplete({ ...query, input: ' lucknow ' });
  const [request] = session.standin.requests;
  expect(request.path).toBe('/places/place/autocomplete/json');
  // Comparing the key list checks the order of the parameters too, which the object comparison
  // below ignores.
  expect(Object.keys(request.query)).toEqual([
    'input',
    'language',
    'components',
    'key',
    'sessiontoken',
  ]);
  expect(request.query).toEqual({
    input: ' lucknow ',
    language: 'en',
    components: 'country:in',
    key: 'standin-places-key',
    sessiontoken: 'tok-1',
  });
  expect(request.headers['x-android-package']).toBe('in.tolvar.creator');
  expect(request.headers['x-android-cert']).toBe(buildSettings().androidCertSha1);
  // These headers must not reach the places service; the client sends only what its own options
  // give it.
  for (const h of ['langcode', 'clientid', 'requestuserid', 'authorization']) {
    expect(request.headers[h]).toBeUndefined();
  }
  expect(reply.status).toBe('OK');
  // Predictions keep the order of the reply.
  expect(reply.predictions.map((p) => p.mainText)).toEqual([
    'Hazratganj',
    'Aminabad',
    'Lucknow Sadar Tehsil',
  ]);
  expect(reply.predictions[0]).toEqual({
    description: 'Hazratganj, Lucknow, Uttar Pradesh, India',
    placeId: 'standin-hazratganj',
    mainText: 'Hazratganj',
    secondaryText: 'Lucknow, Uttar Pradesh, India',
  });
});

test('a PIN code finds its place; blanks alone find nothing', async () => {
  const client = createPlacesClient();
  expect((await client.autocomplete({ ...query, input: '800001' })).predictions).toHaveLength(1);
  const blank = await client.autocomplete({ ...query, input: '   ' });
  expect([blank.status, blank.predictions]).toEqual(['ZERO_RESULTS', []]);
  // The blanks did go out, as the second request of this test: the empty result is the service's
  // answer, not a shortcut in the client.
  expect(session.standin.requests[1].query.input).toBe('   ');
});

test('details ask by place id with the key only and give the position', async () => {
  const reply = await createPlacesClient().getDetailsByPlaceId('standin-gandhi-maidan');
  const [request] = session.standin.requests;
  expect(request.query).toEqual({ placeid: 'standin-gandhi-maidan', key: 'standin-places-key' });
  // The undefined errorMessage is written out for the reader; toEqual treats it like a missing
  // key.
  expect(reply).toEqual({
    status: 'OK',
    errorMessage: undefined,
    location: { lat: 25.6207, lng: 85.1445 },
  });
  // A reply without a usable geometry gives no location instead of throwing.
  expect((await createPlacesClient().getDetailsByPlaceId('nowhere')).location).toBeUndefined();
});

test('a key the service refuses reads as REQUEST_DENIED with its message', async () => {
  // Only the key is replaced; the address and headers still come from the build settings. The
  // refusal arrives as an ordinary reply body, so the call resolves.
  const reply = await createPlacesClient({ apiKey: 'wrong' }).autocomplete({
    ...query,
    input: 'patna',
  });
  expect(reply).toEqual({
    status: 'REQUEST_DENIED',
    errorMessage: 'The provided API key is invalid.',
    predictions: [],
  });
});

test('a failed request names what failed, never the address with the key', async () => {
  const client = createPlacesClient({ baseUrl: await closedPort(), apiKey: 'secret-key-123' });
  // Turns the rejection into a value to inspect. Had the call succeeded, the reply would have no
  // message and the next check would fail.
  const error = (await client
    .autocomplete({ ...query, input: 'x' })
    .catch((e: unknown) => e)) as Error;
  expect(error.message).toMatch(/^Places request failed: /);
  // Message and stack are picked out by hand because JSON.stringify skips them on an Error, which
  // would let this check pass on an empty object.
  expect(JSON.stringify({ message: error.message, stack: error.stack })).not.toContain(
    'secret-key-123',
  );
  expect(session.log.join('\n')).not.toContain('secret-key-123');
});
