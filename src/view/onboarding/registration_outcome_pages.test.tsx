/*
 * Checks the pages that close a registration, welcome and rejection, and the registration rows of
 * the route table. Page tests start the app on a small page, navigate or press by visible text,
 * then look at the navigator's stack and the raw stored step. The web view is replaced by a stub
 * that records its props, so the address can be checked without loading it. Storage and the
 * recorded props are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { buildSettings } from '@/config/build_settings';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import type { AppWebViewProps } from '@/platform/web_view';
import { Routes } from '@/routes/routes';
import { navigator } from '@/routes/navigator';

import { RegistrationRejectionScreen } from './registration_rejection_screen';
import { flush, press, startWith } from '@/test_support/registration_test_kit';
import { WelcomeUserScreen } from './welcome_user_screen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * outside variables only under such names.
 */
const mockWebViews: AppWebViewProps[] = [];

jest.mock('@/platform/web_view', () => {
  // View is fetched again here because the factory may not refer to the imported one.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    launchExternalUrl: jest.fn(async () => undefined),
    AppWebView: (props: AppWebViewProps) => {
      // Adds an entry on every render, so the last entry holds the current props.
      mockWebViews.push(props);
      return <MockView testID="web-view" />;
    },
  };
});

/**
 * The welcome page is looked up by its Hindi texts, so it must come up in Hindi with empty
 * storage.
 */
const texts = lookupAppLocalizations('hi');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the array in place, since the stub keeps pushing into this same one.
  mockWebViews.length = 0;
});

test('Get Started leaves the shell on the profile tab as the only page and saves "userWelcome"', async () => {
  await startWith(() => <View />);
  // void drops the navigator's result, so act does not wait for it.
  await act(async () => void navigator.pushNamed('welcome_user'));
  expect(screen.getByText(texts.thanksforjoiningTOLVAR)).toBeTruthy();
  expect(
    screen.getByText(texts.weresettingupyouraccountandyoullbereadytocreatecontentshortly),
  ).toBeTruthy();
  await press(texts.getStarted);
  await flush();
  // One entry means that both the start page and the welcome page have gone.
  expect(navigator.stack()).toHaveLength(1);
  expect(screen.getByTestId('tab-4').props.accessibilityState.selected).toBe(true);
  // Storage is read raw, so the expected text includes the "s:" prefix in front of the step name.
  expect(await AsyncStorage.getItem('current_page')).toBe('s:userWelcome');
});

test('Back on the thank-you page returns to the page below it', async () => {
  await startWith(() => <View testID="below" />);
  await act(async () => void navigator.push(() => <WelcomeUserScreen />));
  await act(async () => void navigator.systemBack());
  await flush();
  expect(navigator.stack()).toHaveLength(1);
  expect(screen.getByTestId('below')).toBeTruthy();
});

describe('the rejected registration', () => {
  test('shows its fixed texts', async () => {
    await startWith(() => <RegistrationRejectionScreen />);
    expect(screen.getByText("Your registration couldn't be processed.")).toBeTruthy();
    expect(
      screen.getByText('We encourage you to connect with our support team for guidance.'),
    ).toBeTruthy();
  });

  test('Re-Register leaves the location page as the only page and saves "USER_LOCATION"', async () => {
    await startWith(() => <View />);
    await act(async () => void navigator.pushNamed('reject_user_screen'));
    await press('Re-Register');
    await flush();
    expect(screen.getByText('Select your location')).toBeTruthy();
    expect(navigator.stack()).toHaveLength(1);
    expect(await AsyncStorage.getItem('current_page')).toBe('s:USER_LOCATION');
  });

  test('Contact Support opens the support page of the web site on top', async () => {
    await startWith(() => <RegistrationRejectionScreen />);
    await press('Contact Support');
    await flush();
    // Built from the same settings as the page's own address, so the test holds for any configured
    // site.
    expect(mockWebViews.at(-1)?.url).toBe(`${buildSettings().webSiteUrl}/helpandsupport`);
    expect(screen.getByText('Contact Support')).toBeTruthy();
    // The rejection page stays below the support page.
    expect(navigator.stack()).toHaveLength(2);
  });
});

describe('the registration routes', () => {
  test('keep the order of the table among the other rows', () => {
    const names = Routes.routeNames();
    const mine = [
      'enter_pin_code',
      'area_detail',
      'personal_detail',
      'gov_document',
      'welcome_user',
      'select_location',
      'reject_user_screen',
      'personal_detail_modify_screen',
    ];
    const positions = mine.map((n) => names.indexOf(n));
    // indexOf gives -1 for a missing name, and a list such as [-1, 4, 5] would still pass the
    // order check below.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, as sort changes its array, and compares as numbers: by default 10 would come
    // before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(names.indexOf('enter_mobile_number')).toBeLessThan(names.indexOf('enter_pin_code'));
    expect(names.indexOf('select_location')).toBeLessThan(names.indexOf('bottom_navigation'));
    expect(names.indexOf('bottom_navigation')).toBeLessThan(names.indexOf('reject_user_screen'));
  });

  // A number and a boolean stand for arguments of the wrong type; the PIN code must arrive as a
  // string.
  test.each([
    ['area_detail', 226001],
    ['welcome_user', true],
  ])('"%s" refuses an argument that is not a text', (name, argument) => {
    expect(() => Routes.generateRoute(name, argument)).toThrow(TypeError);
  });

  test('"personal_detail_modify_screen" is the first registration without a user', () => {
    // Only the element's props are examined; the page is not rendered.
    const page = Routes.generateRoute('personal_detail_modify_screen');
    expect(page.props).toEqual({ mode: 0 });
  });

  test('"area_detail" without an argument opens the form without a PIN code', () => {
    // toEqual treats an undefined property like an absent one, so this does not tell the two
    // apart.
    expect(Routes.generateRoute('area_detail').props).toEqual({ pinCode: undefined });
    expect(Routes.generateRoute('area_detail', '226001').props).toEqual({ pinCode: '226001' });
  });
});
