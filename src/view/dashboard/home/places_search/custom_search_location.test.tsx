/*
 * Tests the place search page from typing to the value it closes with. A fake places client
 * records what is asked and holds its search answers until the test gives them, and fake timers
 * stand for the typing pause. The location page depends on the three ways of closing checked here:
 * a position, (0, 0) or nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { FakePlacesClient, ok, prediction } from '@/test_support/fake_places_client';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { logger } from '@/utils/logger';

import { CustomSearchLocation } from './custom_search_location';

let messages: string[];

// The list of made clients is emptied because the tests take its first entry as the page's search
// client.
beforeEach(() => {
  resetAppState();
  FakePlacesClient.made = [];
  messages = [];
  logger.setSink(() => {});
});
// Real time must be back before the next test, which renders the app before switching to fake
// timers.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  logger.setSink(null);
});

async function open() {
  await renderApp();
  const page = await openPage(
    <CustomSearchLocation
      deps={{ createClient: () => new FakePlacesClient(), showMessage: (m) => messages.push(m) }}
    />,
  );
  // Switched after the page has opened, so rendering and opening run on real time and the typing
  // pause alone is controlled.
  jest.useFakeTimers();
  return page;
}

const search = () => FakePlacesClient.made[0];

/**
 * Moves the clock 300 ms on, after which the typed text is sent as a query.
 */
async function typeAndPause(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('places-search-field'), text);
    jest.advanceTimersByTime(300);
  });
}

/**
 * The index counts the search requests in the order they were made, starting at 0.
 */
async function answer(
  index: number,
  reply: Parameters<FakePlacesClient['pending'][0]['resolve']>[0],
) {
  await act(async () => search().pending[index].resolve(reply));
}

async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

test('it opens empty, saying "No Location!", and asks nothing', async () => {
  await open();
  expect(screen.getByText('No Location!')).toBeTruthy();
  expect(screen.getByPlaceholderText('Try by Taluk, post office, pincode...')).toBeTruthy();
  expect(screen.getByText('Use My Current Location')).toBeTruthy();
  expect(search().queries).toEqual([]);
});

test('a tapped place closes the page with its map position, asked through a client of its own', async () => {
  const { result } = await open();
  await typeAndPause('haz');
  await answer(0, ok(prediction('far', 'Hazratganj', 'Lucknow')));
  expect(screen.queryByText('No Location!')).toBeNull();
  expect(screen.getByText('Hazratganj, Lucknow')).toBeTruthy();

  await tap('Hazratganj');
  // The tap makes a new client for the details, so it is the last one in the list.
  const details = FakePlacesClient.made.at(-1)!;
  expect(details).not.toBe(search());
  expect(details.detailsAsked).toEqual(['far']);
  expect(details.closed).toBe(true);
  expect(await result).toEqual({ latitude: 26.8467, longitude: 80.9462 });
});

// Latitude is cut off at the pole, 95 to 90, while longitude wraps around: 190 - 360 = -170.
test('latitude 95 and longitude 190 come back as 90 and -170', async () => {
  const { result } = await open();
  await typeAndPause('x');
  await answer(0, ok(prediction('edge', 'Edge')));
  // The spy sits on the prototype because the client that asks for the details does not exist
  // until the tap.
  jest
    .spyOn(FakePlacesClient.prototype, 'getDetailsByPlaceId')
    .mockImplementation(async () => ({ status: 'OK', location: { lat: 95, lng: 190 } }));
  await tap('Edge');
  expect(await result).toEqual({ latitude: 90, longitude: -170 });
});

test('a place whose details have no position is not taken: the page stays and says so', async () => {
  const { result } = await open();
  let settled = false;
  void result.then(() => (settled = true));
  await typeAndPause('lan');
  await answer(0, ok(prediction('nowhere', 'Lanka')));
  // The status is OK but the location is absent, so success alone must not close the page.
  jest
    .spyOn(FakePlacesClient.prototype, 'getDetailsByPlaceId')
    .mockImplementation(async () => ({ status: 'OK' }));
  await tap('Lanka');
  expect(messages).toEqual([AppLocalizationsHi.placePositionNotFound]);
  expect(settled).toBe(false);
  expect(screen.getByText('Lanka')).toBeTruthy();
});

test('a refused search shows "No Location!" and the service message', async () => {
  await open();
  await typeAndPause('pat');
  await answer(0, { status: 'REQUEST_DENIED', errorMessage: 'Key refused', predictions: [] });
  expect(screen.getByText('No Location!')).toBeTruthy();
  expect(messages).toEqual(['Key refused']);
});

test('the cross empties the field and, after the pause, the list, without a request', async () => {
  await open();
  await typeAndPause('pat');
  await answer(0, ok(prediction('p', 'Patna')));
  await act(async () => {
    fireEvent.press(screen.getByTestId('places-search-clear'));
    jest.advanceTimersByTime(300);
  });
  expect(screen.getByTestId('places-search-field').props.value).toBe('');
  expect(screen.getByText('No Location!')).toBeTruthy();
  // The one query is the typed "pat"; emptying the field added none.
  expect(search().queries).toHaveLength(1);
});

// The location page reads (0, 0) as a wish for the device's position and an undefined result as no
// change.
test('"Use My Current Location" closes with (0, 0); the back arrow with nothing', async () => {
  const first = await open();
  await tap('Use My Current Location');
  expect(await first.result).toEqual({ latitude: 0, longitude: 0 });

  // Opening the first page left fake timers on, and the second is opened without that helper.
  jest.useRealTimers();
  const second = await openPage(
    <CustomSearchLocation deps={{ createClient: () => new FakePlacesClient() }} />,
  );
  await act(async () => {
    fireEvent.press(screen.getByLabelText(AppLocalizationsHi.goBack));
  });
  expect(await second.result).toBeUndefined();
});
