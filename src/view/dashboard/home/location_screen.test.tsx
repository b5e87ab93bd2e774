import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toasts } from '@/common_views/toast_host';
import { locationPlatform, type Placemark } from '@/platform/location';
import { LocationScreenProvider } from '@/providers/home/location_screen_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';

import { LocationScreen, NO_POSITION, PLACE_NOT_FOUND } from './location_screen';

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

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeEach(async () => {
  resetAppState();
  await AsyncStorage.clear();
  await renderApp();
});

afterEach(() => jest.restoreAllMocks());

describe('the feed location page', () => {
  test('with no stored place and the permission refused it says so instead of spinning', async () => {
    jest.spyOn(locationPlatform, 'checkPermission').mockResolvedValue('denied');
    jest.spyOn(locationPlatform, 'requestPermission').mockResolvedValue('denied');
    await openPage(<LocationScreen popOnConfirm canPop={false} />);
    await settle();
    expect(screen.getByText(NO_POSITION)).toBeTruthy();
    expect(screen.queryByTestId('location-spinner')).toBeNull();
  });

  test('after a failed lookup the earlier place is not confirmed for the new position', async () => {
    await AsyncStorage.multiSet([
      ['selected_pincode', 's:110001'],
      ['selected_latitude', 'd:28.6139'],
      ['selected_longitude', 'd:77.209'],
    ]);
    const provider = readProvider(LocationScreenProvider);
    const answers: (Placemark[] | Error)[] = [[delhi], new Error('offline')];
    provider.geocoder = () => {
      const next = answers.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
    };
    jest.spyOn(navigator, 'pushNamed').mockResolvedValue({ latitude: 19.076, longitude: 72.8777 });
    const toast = jest.spyOn(Toasts, 'showToast');
    const { result } = await openPage(<LocationScreen popOnConfirm canPop />);
    await settle();
    expect(screen.getByTestId('place-pincode')).toHaveTextContent('110001');
    fireEvent.press(screen.getByText('Change'));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-location'));
    await settle();
    expect(toast).toHaveBeenCalledWith(PLACE_NOT_FOUND);
    expect(await AsyncStorage.getItem('selected_address')).toBeNull();
    expect(await AsyncStorage.getItem('selected_pincode')).toBe('s:110001');
    let closed = false;
    void result.then(() => (closed = true));
    await settle();
    expect(closed).toBe(false);
  });
});
