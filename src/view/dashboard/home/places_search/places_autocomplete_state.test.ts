/*
 * Drives PlacesAutocompleteState with fake timers and a fake client, so each test decides when a
 * pause ends and in which order replies arrive. A test types through setQuery, moves the clock to
 * let the debounce timer fire, then settles an entry of client.pending. It then waits for pending
 * promise steps before reading the state, because doSearch continues asynchronously.
 */
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { FakePlacesClient, ok, prediction } from '@/test_support/fake_places_client';
import { logger } from '@/utils/logger';

import { PlacesAutocompleteState, placesAutocompleteConfig } from './places_autocomplete_state';

/**
 * Replaced before each test; started() reads it when the state starts, so queries and replies do
 * not carry over between tests.
 */
let client: FakePlacesClient;
let messages: string[];

/**
 * start() runs a search at once, but the query is still empty, so no request is recorded before a
 * test types.
 */
function started(): PlacesAutocompleteState {
  const state = new PlacesAutocompleteState(placesAutocompleteConfig(), {
    createClient: () => client,
    showMessage: (m) => messages.push(m),
  });
  state.start();
  return state;
}

/** Types the text one key at a time, the given milliseconds apart. */
function type(state: PlacesAutocompleteState, text: string, gapMs: number) {
  for (const ch of text) {
    // Appends to the current query, so a second call goes on from the first: 'luc' followed by
    // 'kn' ends as 'luckn'.
    state.setQuery(state.queryText + ch);
    jest.advanceTimersByTime(gapMs);
  }
}

const inputs = () => client.queries.map((q) => q.input);

beforeEach(() => {
  // Fake timers must be in place before a state sets its debounce timer, or advancing the clock
  // would not fire it.
  jest.useFakeTimers();
  client = new FakePlacesClient();
  messages = [];
  logger.setSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  logger.setSink(null);
});

describe('searching while the user types', () => {
  test('only a 300 ms pause sends a request: three letters, a pause, two more quickly, a pause', () => {
    const state = started();
    type(state, 'luc', 100);
    expect(inputs()).toEqual([]);
    // 100 ms have already passed since the 'c', so 199 more make 299, one short of the pause.
    jest.advanceTimersByTime(199);
    expect(inputs()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(inputs()).toEqual(['luc']);

    type(state, 'kn', 250);
    expect(inputs()).toEqual(['luc']);
    // The last key was followed by 250 ms, so these 50 complete the 300.
    jest.advanceTimersByTime(50);
    expect(inputs()).toEqual(['luc', 'luckn']);
  });

  test('each pause sends one request, also when only the cursor moved', () => {
    const state = started();
    state.setQuery('patna');
    jest.advanceTimersByTime(300);
    // The timer restarts without comparing texts, so the same query is sent a second time.
    state.onSelectionChange();
    jest.advanceTimersByTime(300);
    expect(inputs()).toEqual(['patna', 'patna']);
  });

  test('the query is in English, within India, with the session token, and sent as typed', () => {
    const state = started();
    // Only the exact empty string skips the request; two spaces count as text and are not trimmed.
    state.setQuery('  ');
    jest.advanceTimersByTime(300);
    expect(client.queries).toEqual([
      {
        input: '  ',
        language: 'en',
        components: [{ name: 'country', value: 'in' }],
        sessionToken: state.config.sessionToken,
      },
    ]);
  });

  test('emptying the field clears the list after the pause, without a request', async () => {
    const state = started();
    state.setQuery('luc');
    jest.advanceTimersByTime(300);
    client.pending[0].resolve(ok(prediction('p1', 'Lucknow')));
    // Gives doSearch a turn to take up the reply before the state is read.
    await Promise.resolve();
    expect(state.response?.predictions).toHaveLength(1);
    state.setQuery('');
    // The old list stays until this timer fires and doSearch runs with the empty text.
    jest.advanceTimersByTime(300);
    expect(state.response).toBeUndefined();
    expect(inputs()).toEqual(['luc']);
  });
});

describe('replies', () => {
  test('a late reply to an older text never replaces the newer one', async () => {
    const state = started();
    state.setQuery('luc');
    jest.advanceTimersByTime(300);
    state.setQuery('luckn');
    jest.advanceTimersByTime(300);
    client.pending[1].resolve(ok(prediction('p2', 'Lucknow Sadar')));
    await Promise.resolve();
    // The second search took a newer ticket, so this reply is dropped although it arrives last.
    client.pending[0].resolve(ok(prediction('p1', 'Luckeesarai'), prediction('p3', 'Lucky')));
    await Promise.resolve();
    expect(state.response?.predictions.map((p) => p.placeId)).toEqual(['p2']);
    expect(state.searching).toBe(false);
  });

  test('a reply for text since emptied does not bring the list back', async () => {
    const state = started();
    state.setQuery('luc');
    jest.advanceTimersByTime(300);
    state.setQuery('');
    // The empty search invalidates the ticket for 'luc' although it sends no request of its own.
    jest.advanceTimersByTime(300);
    client.pending[0].resolve(ok(prediction('p1', 'Lucknow')));
    await Promise.resolve();
    expect(state.response).toBeUndefined();
  });

  // Either sign is enough for an error: the second case has only the denied status and loses its
  // prediction, the third only an error message. A message is shown just when the reply carries
  // one.
  test.each([
    [
      'a refused key with its message',
      {
        status: 'REQUEST_DENIED',
        errorMessage: 'The provided API key is invalid.',
        predictions: [],
      },
      ['The provided API key is invalid.'],
    ],
    [
      'a refusal without a message',
      { status: 'REQUEST_DENIED', predictions: [prediction('p', 'X')] },
      [],
    ],
    [
      'an error message with another status',
      { status: 'OVER_QUERY_LIMIT', errorMessage: 'Too many', predictions: [] },
      ['Too many'],
    ],
  ])('%s empties the list and shows what the service said', async (_case, reply, shown) => {
    const state = started();
    state.setQuery('patna');
    jest.advanceTimersByTime(300);
    client.pending[0].resolve(reply);
    await Promise.resolve();
    expect(state.response).toBeUndefined();
    expect(state.searching).toBe(false);
    expect(messages).toEqual(shown);
  });

  test('a search that gets no reply ends its loading line with a message', async () => {
    const state = started();
    state.setQuery('patna');
    jest.advanceTimersByTime(300);
    expect(state.searching).toBe(true);
    client.pending[0].reject(new Error('Places request failed: ECONNREFUSED'));
    // Two turns let the rejection reach the catch block, which ends the search and shows the
    // message.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.searching).toBe(false);
    expect(messages).toEqual([AppLocalizationsHi.placesNotSearched]);
  });

  test('after the form goes, nothing is sent, no reply lands and the client is closed', async () => {
    const state = started();
    state.setQuery('luc');
    jest.advanceTimersByTime(300);
    state.setQuery('luck');
    // At this point one request is unanswered and the timer for 'luck' is running; dispose has to
    // stop both from having an effect.
    state.dispose();
    jest.advanceTimersByTime(300);
    client.pending[0].resolve(ok(prediction('p1', 'Lucknow')));
    await Promise.resolve();
    expect(inputs()).toEqual(['luc']);
    expect(state.response).toBeUndefined();
    expect(client.closed).toBe(true);
  });
});
