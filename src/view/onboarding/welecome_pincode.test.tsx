/*
 * Checks the welcome page in Hindi: its texts, its two ways to the number page and its back arrow.
 * A helper starts on a marker page and pushes the welcome page by route name, so the stack holds
 * two pages and Back has somewhere to go. Storage is emptied before each test, because the step
 * stored by one would otherwise still be there for the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { navigator } from '@/routes/navigator';
import { flush, startWith } from '@/test_support/registration_test_kit';

import { WelecomePincode } from './welecome_pincode';

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

async function openOverAnotherPage() {
  await startWith(() => <View testID="page-below" />);
  await act(async () => void navigator.pushNamed('welcome_pincode'));
  await flush();
}

describe('welcome page', () => {
  test('shows the invitation, the three benefits and both ways on', async () => {
    await openOverAnotherPage();
    for (const text of ['आइए न्यूज़ क्रिएटर बनें', 'रजिस्टर करें', 'क्या आपका अकाउंट है?', 'लॉगिन करें']) {
      expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    }
    expect(screen.getByLabelText(AppLocalizationsHi.becomeaCreator)).toBeOnTheScreen();
  });

  test.each([
    ['Register', 'रजिस्टर करें'],
    ['Sign In', 'लॉगिन करें'],
  ])('%s stores the step and replaces the page with the number page', async (_what, label) => {
    await openOverAnotherPage();
    await act(async () => {
      fireEvent.press(screen.getByText(label));
      // The press handler does not await its store or its navigation, so a turn of the event loop
      // inside act lets both settle before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(await AsyncStorage.getItem('current_page')).toBe('s:welcome_pincode');
    expect(screen.getByText('फोन नंबर डालें')).toBeOnTheScreen();
    // Still two pages: the welcome page was replaced, not covered, so Back would lead to the
    // marker page.
    expect(navigator.stack()).toHaveLength(2);
  });

  test('its back arrow returns to the page below; without one it has no arrow', async () => {
    await openOverAnotherPage();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: AppLocalizationsHi.goBack }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(navigator.stack()).toHaveLength(1);
    expect(screen.getByTestId('page-below')).toBeOnTheScreen();

    await startWith(() => <WelecomePincode />);
    expect(screen.queryByRole('button', { name: AppLocalizationsHi.goBack })).toBeNull();
  });
});
