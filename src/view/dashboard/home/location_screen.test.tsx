/*
 * Tests how the feed location page behaves when a position or its place name cannot be had, and
 * how the user gets out of that state. Each test replaces the platform's permission and position
 * calls and the provider's geocoder, opens the page in a rendered app, lets pending promises run
 * and then reads the panel by test ID. The provider and the stored preferences outlive a single
 * page, so both are reset before each test. Some tests rely on that lifetime and fill one of them
 * before the page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentTexts } from '@/common_methods/root_locale';
import { Toasts } from '@/common_views/toast_host';
import { locationPlatform, type Placemark, type Position } from '@/platform/location';
import { LocationScreenProvider } from '@/providers/home/location_screen_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';

import { FETCHING, LOCATION_FETCHING, LocationScreen } from './location_screen';
import { mapPosition } from './places_search/map_position';

jest.mock('@/platform/map_view', () => {
  const { View } = jest.requireActual('react-native');
  return { mapPlatform: { MapView: () => <View testID="map" /> } };
});

const delhi: Placemark = {
  subLocality: 'Connaught Place',
  locality: 'New Delhi',
  subAdministrativeArea: 'New Delhi',
  administrativeArea: 'Delhi',
  country: 'India',
  postalCode: '110001',
};

const patna: Placemark = {
  locality: 'Patna',
  subAdministrativeArea: 'Patna',
  administrativeArea: 'Bihar',
  country: 'India',
  postalCode: '800001',
};

const inPatna: Position = {
  latitude: 25.5941,
  longitude: 85.1376,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/**
 * Ten microtask turns let chains of awaits finish inside act, so the state updates they cause are
 * rendered before the next check. Timers are not advanced by it.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The geocoder answers in turn with these places or failures. */
function answerWith(answers: (Placemark[] | Error)[]): void {
  // Each lookup takes the first entry off the array, so the order of the answers is the order of
  // the lookups. Once the array is used up, a lookup gets an empty list, as if no place were known
  // there.
  readProvider(LocationScreenProvider).geocoder = () => {
    const next = answers.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
  };
}

/**
 * Returns the position spy without an answer; the test must give it one, because a bare spy still
 * calls the real method.
 */
function grantPosition() {
  jest.spyOn(locationPlatform, 'checkPermission').mockResolvedValue('whileInUse');
  return jest.spyOn(locationPlatform, 'getCurrentPosition');
}

/**
 * The failure has two parts, the title in place of the locality and the hint in place of the
 * pincode. Both are read from the current language's texts rather than written out.
 */
function expectFailureShown() {
  const texts = currentTexts();
  expect(screen.getByTestId('place-locality')).toHaveTextContent(texts.locationNotFound);
  expect(screen.getByTestId('location-hint')).toHaveTextContent(texts.locationNotFoundHint);
}

let toast: jest.SpyInstance;

// The toast spy is made anew here because restoring the mocks after each test removes it.
beforeEach(async () => {
  resetAppState();
  await AsyncStorage.clear();
  await renderApp();
  toast = jest.spyOn(Toasts, 'showToast');
});

afterEach(() => jest.restoreAllMocks());

describe('the feed location page when the place cannot be found', () => {
  // The rows stop at different steps: the first before a position is asked for, the second while
  // it is read, the last two after the map already has a position. The page must say the same in
  // all four.
  test.each<[string, () => void]>([
    [
      'the permission is refused',
      () => {
        // Both calls have to refuse, since a "denied" check leads the page to ask the user, and it
        // is the answer to that request that ends the try.
        jest.spyOn(locationPlatform, 'checkPermission').mockResolvedValue('denied');
        jest.spyOn(locationPlatform, 'requestPermission').mockResolvedValue('denied');
      },
    ],
    [
      'the position cannot be read in time',
      () => grantPosition().mockRejectedValue(new Error('Reading the position took too long')),
    ],
    [
      'the reverse lookup fails or runs out of time',
      () => {
        grantPosition().mockResolvedValue(inPatna);
        answerWith([new Error('Finding the place took too long')]);
      },
    ],
    [
      'the reverse lookup knows no place there',
      () => {
        grantPosition().mockResolvedValue(inPatna);
        // One answer that is an empty list, which differs from a rejected lookup.
        answerWith([[]]);
      },
    ],
  ])(
    '%s: "Fetching..." ends with the failure, and Confirm says what to do',
    async (_c, arrange) => {
      arrange();
      await openPage(<LocationScreen popOnConfirm canPop={false} />);
      await settle();
      expectFailureShown();
      expect(screen.queryByText(FETCHING)).toBeNull();
      expect(screen.queryByTestId('location-spinner')).toBeNull();
      fireEvent.press(screen.getByTestId('confirm-location'));
      expect(toast).toHaveBeenCalledWith(currentTexts().locationNotFoundHint);
      expect(toast).not.toHaveBeenCalledWith(LOCATION_FETCHING);
    },
  );

  test('"Use My Current Location" tries again: "Fetching..." while it reads, then the place, which confirms', async () => {
    // The first read fails before a place is looked up, so the single geocoder answer is still
    // there for the second try.
    const position = grantPosition().mockRejectedValueOnce(new Error('no fix'));
    answerWith([[patna]]);
    const { result } = await openPage(<LocationScreen popOnConfirm canPop={false} />);
    await settle();
    expectFailureShown();

    // Keeping the promise's resolve function holds the second read open, so the state in between
    // can be checked before the position arrives.
    let answer: (p: Position) => void = () => {};
    position.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('use-current-location'));
    await settle();
    expect(screen.getByTestId('place-locality')).toHaveTextContent(FETCHING);
    expect(screen.getByTestId('location-spinner')).toBeTruthy();
    // A second tap while the first try runs asks for nothing more.
    fireEvent.press(screen.getByTestId('use-current-location'));
    await act(async () => answer(inPatna));
    await settle();
    // One call at the opening and one for the retry; the tap made during the retry added none.
    expect(position).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('place-locality')).toHaveTextContent('Patna');
    expect(screen.queryByTestId('location-hint')).toBeNull();

    fireEvent.press(screen.getByTestId('confirm-location'));
    await settle();
    await expect(result).resolves.toBe(true);
    // Stored values carry a type prefix: "s:" before a string, "d:" before a number.
    expect(await AsyncStorage.getItem('selected_pincode')).toBe('s:800001');
  });

  test('a lookup that failed is tried again by "Use My Current Location"', async () => {
    grantPosition().mockResolvedValue(inPatna);
    answerWith([new Error('offline'), [patna]]);
    await openPage(<LocationScreen popOnConfirm canPop />);
    await settle();
    expectFailureShown();
    fireEvent.press(screen.getByTestId('use-current-location'));
    await settle();
    expect(screen.getByTestId('place-locality')).toHaveTextContent('Patna');
    expect(screen.getByTestId('place-pincode')).toHaveTextContent('800001');
  });

  test('with a position of an earlier opening, a refused permission shows that place, not a spinner', async () => {
    answerWith([[delhi]]);
    // This lookup runs before the page opens and leaves the provider with a position and its
    // place, as an earlier opening would.
    await readProvider(LocationScreenProvider).getAddressFromLatLng(mapPosition(28.6139, 77.209));
    jest.spyOn(locationPlatform, 'checkPermission').mockResolvedValue('deniedForever');
    await openPage(<LocationScreen popOnConfirm canPop />);
    await settle();
    expect(screen.queryByTestId('location-spinner')).toBeNull();
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(screen.getByTestId('place-pincode')).toHaveTextContent('110001');
  });

  test('after a failed lookup the earlier place is neither shown nor confirmed for the new position', async () => {
    // A stored pincode makes the page start from the stored coordinates instead of asking for the
    // device's position.
    await AsyncStorage.multiSet([
      ['selected_pincode', 's:110001'],
      ['selected_latitude', 'd:28.6139'],
      ['selected_longitude', 'd:77.209'],
    ]);
    // The first answer serves the opening, the second the position chosen in the search.
    answerWith([[delhi], new Error('offline')]);
    // The search page is not opened; its answer is given directly.
    jest.spyOn(navigator, 'pushNamed').mockResolvedValue({ latitude: 19.076, longitude: 72.8777 });
    const { result } = await openPage(<LocationScreen popOnConfirm canPop />);
    await settle();
    expect(screen.getByTestId('place-pincode')).toHaveTextContent('110001');
    fireEvent.press(screen.getByTestId('change-location'));
    await settle();
    expectFailureShown();
    fireEvent.press(screen.getByTestId('confirm-location'));
    await settle();
    expect(toast).toHaveBeenCalledWith(currentTexts().locationNotFoundHint);
    expect(await AsyncStorage.getItem('selected_address')).toBeNull();
    expect(await AsyncStorage.getItem('selected_pincode')).toBe('s:110001');
    // A promise cannot be asked whether it is still pending, so a flag records whether the page
    // has closed.
    let closed = false;
    void result.then(() => (closed = true));
    await settle();
    expect(closed).toBe(false);
  });
});
