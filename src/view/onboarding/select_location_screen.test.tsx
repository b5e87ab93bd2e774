/*
 * Drives the location page through its two ways to the address form, its failures and the exit
 * dialog. A fake service answers the PIN code lookup, and spies on AreaDetailsProvider take the
 * place of the device's permission and position. Results are read from the visible fields, the
 * shared provider objects and raw storage. Every test begins with empty storage and a new service,
 * and the spies are undone afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { AreaDetailsProvider, LocationRefusedError } from '@/providers/area_details_provider';
import { DocumentUploadProvider } from '@/providers/document_upload_provider';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';

import {
  FakeService,
  envelope,
  fieldText,
  flush,
  press,
  startWith,
  stored,
} from '@/test_support/registration_test_kit';
import { SelectLocationScreen } from './select_location_screen';

const LOOKUP = '/asset-info-elastic/v1/asset/elk/pincode/read';
/**
 * Satisfies the Position type; the tests do not check its coordinates.
 */
const POSITION = {
  latitude: 26.85,
  longitude: 80.95,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

let service: FakeService;

// The lookup answers with two districts, so a test can tell that the form takes the first. A new
// service also means that bodiesOf lists the requests of the current test alone.
beforeEach(async () => {
  await AsyncStorage.clear();
  service = new FakeService().on(LOOKUP, () =>
    envelope(2000, {
      pincodes: [
        { district: 'Lucknow', tehsil: 'Lucknow Sadar', state: 'Uttar Pradesh' },
        { district: 'Barabanki', tehsil: 'Nawabganj', state: 'Uttar Pradesh' },
      ],
    }),
  );
});

// The spies sit on the shared prototype and would otherwise reach into later tests.
afterEach(() => jest.restoreAllMocks());

test('"Locate me manually" opens a fresh address form and saves the step', async () => {
  await startWith(() => <SelectLocationScreen />);
  // Planted so that the test fails if the form opens without the address values being reset.
  readProvider(AreaDetailsProvider).house = 'left over';
  await press('Locate me manually');
  await flush();
  expect(screen.getByText('Your Location')).toBeTruthy();
  expect(fieldText('house')).toBe('');
  expect(readProvider(AreaDetailsProvider).house).toBeUndefined();
  // The empty PIN code is written too, as "s:" with nothing behind it, rather than left out.
  expect(await stored('current_page', 'pin_code')).toEqual({
    current_page: 's:USER_LOCATION',
    pin_code: 's:',
  });
});

test('"Allow current location" opens the form with the postal code of the first place', async () => {
  // Spying on the prototype reaches the provider object however and whenever it is created.
  jest.spyOn(AreaDetailsProvider.prototype, 'checkLocationPermission').mockResolvedValue();
  jest.spyOn(AreaDetailsProvider.prototype, 'currentPlaces').mockResolvedValue({
    position: POSITION,
    places: [{ postalCode: '226001' }, { postalCode: '226002' }],
  });
  await startWith(() => <SelectLocationScreen />);
  await press('Allow current location');
  await flush();
  expect(fieldText('pin-code')).toBe('226001');
  expect(fieldText('district')).toBe('Lucknow');
  expect(await AsyncStorage.getItem('pin_code')).toBe('s:226001');
  // A single body proves that the filled-in PIN code was looked up exactly once.
  expect(service.bodiesOf(LOOKUP)).toEqual(['{"pincode":"226001"}']);
});

test.each([
  'Location services are disabled. Please enable the services',
  'Location permissions are denied',
  'Location permissions are permanently denied, we cannot request permissions.',
])('a refusal shows "%s" and the page stays', async (message) => {
  jest
    .spyOn(AreaDetailsProvider.prototype, 'checkLocationPermission')
    .mockRejectedValue(new LocationRefusedError(message));
  // Given no answer of its own, since it serves only to prove that a refusal stops before the
  // position is read.
  const places = jest.spyOn(AreaDetailsProvider.prototype, 'currentPlaces');
  await startWith(() => <SelectLocationScreen />);
  await press('Allow current location');
  expect(screen.getByText(message)).toBeTruthy();
  expect(places).not.toHaveBeenCalled();
  expect(screen.getByText('Select your location')).toBeTruthy();
});

// The empty list resolves and the timeout rejects, yet both must end alike: no overlay and no
// navigation.
test.each([
  ['no place is found', () => Promise.resolve({ position: POSITION, places: [] })],
  ['the position cannot be read', () => Promise.reject(new Error('timeout'))],
])('when %s the overlay goes and the page stays', async (_what, answer) => {
  jest.spyOn(AreaDetailsProvider.prototype, 'checkLocationPermission').mockResolvedValue();
  // The answer is a function, so the rejected promise comes into being only when the page calls it
  // and can catch it.
  jest.spyOn(AreaDetailsProvider.prototype, 'currentPlaces').mockImplementation(answer);
  await startWith(() => <SelectLocationScreen />);
  await press('Allow current location');
  await flush();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('Select your location')).toBeTruthy();
});

describe('Back on the location page', () => {
  test('"Cancel" keeps everything', async () => {
    await AsyncStorage.setItem('user_id', 'i:1002');
    await startWith(() => <SelectLocationScreen />);
    await act(async () => void navigator.systemBack());
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    // Cancel must close the dialog without touching storage, which the user_id below confirms.
    await press('Cancel');
    expect(screen.getByText('Select your location')).toBeTruthy();
    expect(await AsyncStorage.getItem('user_id')).toBe('i:1002');
  });

  test('"Exit" forgets every preference and the registration, and leaves only the welcome page', async () => {
    // Written before the app starts, so that both keys exist when Exit has to erase them.
    await AsyncStorage.multiSet([
      ['user_id', 'i:1002'],
      ['languageModel', 's:{"code":"en"}'],
    ]);
    await startWith(() => <SelectLocationScreen />);
    // Set on the live objects after the start: Exit has to clear memory as well as storage.
    readProvider(PersonalDetailProvider).userName = 'Asha';
    readProvider(DocumentUploadProvider).adharNumber = '2345  6789  0124';
    await act(async () => void navigator.systemBack());
    await press('Exit');
    await flush();
    // Stricter than checking the two keys: nothing may be left, including anything written during
    // the exit.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(readProvider(PersonalDetailProvider).userName).toBeUndefined();
    expect(readProvider(DocumentUploadProvider).adharNumber).toBeUndefined();
    expect(navigator.stack()).toHaveLength(1);
    expect(screen.queryByText('Select your location')).toBeNull();
    // The welcome page is expected in English although languageModel has just been erased from
    // storage.
    expect(screen.getByText(lookupAppLocalizations('en').becomeaCreator)).toBeTruthy();
  });
});
