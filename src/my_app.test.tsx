/*
 * Tests how the interface language is chosen at start, changed while the app runs, and stored. A
 * typical test seeds the storage, renders the app, opens a page with one translated label, lets
 * pending work finish and then looks at the label or at `rootLocale`. Storage, `rootLocale` and
 * `AppShared` outlive a single test, so storage and app state are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppShared } from '@/common_methods/app_shared';
import { rootLocale } from '@/common_methods/root_locale';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { useTexts } from '@/gen_l10n/app_localizations';
import { LanguageSelectionModel } from '@/model/response/language_selection_model';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';

import { MyApp } from './my_app';

/**
 * Takes its text from the localization context, so the label shows which language an open page
 * really displays.
 */
function HomeLabel() {
  return <Text testID="home-label">{useTexts().home}</Text>;
}

async function storeLanguage(raw: string) {
  // Writes to the storage directly, in the form the preference store uses: a text carries the
  // prefix `s:`. Call it before `renderApp`, because `MyApp` reads the record once, when it
  // mounts.
  await AsyncStorage.setItem('languageModel', `s:${raw}`);
}

/**
 * `MyApp` starts reading the stored language without anyone awaiting it. The zero timeout lets
 * promise callbacks that are already queued run first, and `act` applies the state updates they
 * cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('MyApp locale', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAppState();
  });

  test('first start: Hindi, and no language record app-wide', async () => {
    await renderApp();
    await openPage(<HomeLabel />);
    await settle();
    expect(screen.getByTestId('home-label')).toHaveTextContent('होम');
    expect(AppShared.languageSelectionModel).toBeUndefined();
  });

  test('a stored record of code "ta" switches the interface to Tamil', async () => {
    await storeLanguage(
      '{"language":"tamil","enabled":true,"code":"ta","label":"tamil","languageLabel":"தமிழ்"}',
    );
    await renderApp();
    await openPage(<HomeLabel />);
    await settle();
    expect(rootLocale.value).toBe('ta');
    expect(screen.getByTestId('home-label')).not.toHaveTextContent('होम');
    expect(AppShared.languageSelectionModel?.language).toBe('tamil');
  });

  test('a stored record without a code: Hindi, and the record is still kept', async () => {
    // `_fetchLocale` keeps the record before it looks at the code, so the missing code affects the
    // interface language but not `AppShared`.
    await storeLanguage('{"language":"punjabi","enabled":true}');
    await renderApp();
    await settle();
    expect(rootLocale.value).toBe('hi');
    expect(AppShared.languageSelectionModel?.language).toBe('punjabi');
  });

  test('a stored literal null: Hindi, nothing app-wide, the app runs on', async () => {
    // The storage then holds `s:null`, which is a present value and not a missing one, so the
    // early return for undefined does not apply.
    await storeLanguage('null');
    await renderApp();
    await openPage(<HomeLabel />);
    await settle();
    expect(screen.getByTestId('home-label')).toHaveTextContent('होम');
    expect(AppShared.languageSelectionModel).toBeUndefined();
  });

  test('an unknown code changes the locale and the texts resolve to English', async () => {
    await renderApp();
    await openPage(<HomeLabel />);
    await act(() => MyApp.setLocale('fr'));
    // `rootLocale` keeps the code as given; the fallback to English happens when `MyApp` resolves
    // it for the texts.
    expect(rootLocale.value).toBe('fr');
    expect(screen.getByTestId('home-label')).toHaveTextContent('Home');
  });

  test('a language chosen while the stored record is still being read stays', async () => {
    // Receives the resolve function of the mocked read, which keeps that read open until the test
    // answers it. The `!` is needed because the compiler cannot see that the assignment happens
    // during rendering.
    let answer!: (v: string | undefined) => void;
    jest
      .spyOn(PreferenceHelper, 'getStringValuesSF')
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await renderApp();
    await act(() => MyApp.setLocale('en'));
    // Answers that nothing is stored, for which `_fetchLocale` gives 'hi'. That late result must
    // not replace the 'en' chosen in the meantime.
    await act(async () => answer(undefined));
    await settle();
    expect(rootLocale.value).toBe('en');
    jest.restoreAllMocks();
  });

  test('setLocale with the current language rebuilds nothing', async () => {
    await renderApp();
    await settle();
    // The version is compared because the value would be 'hi' whether or not listeners had been
    // notified.
    const before = rootLocale.version;
    await act(() => MyApp.setLocale('hi'));
    expect(rootLocale.version).toBe(before);
  });

  test('setLanguageSelectionModel stores the record with its five keys and applies it', async () => {
    await renderApp();
    await openPage(<HomeLabel />);
    const bengali = new LanguageSelectionModel({
      language: 'bengali',
      enabled: true,
      code: 'bn',
      label: 'bengali',
      languageLabel: 'বাংলা',
    });
    await act(async () => AppShared.setLanguageSelectionModel(bengali));
    await settle();
    // The literal text fixes the key order and shows that the Bengali label is stored unescaped.
    expect(await AsyncStorage.getItem('languageModel')).toBe(
      's:{"language":"bengali","enabled":true,"code":"bn","label":"bengali","languageLabel":"বাংলা"}',
    );
    // `toBe` demands the very same instance, not an equal copy.
    expect(AppShared.languageSelectionModel).toBe(bengali);
    expect(rootLocale.value).toBe('bn');
    expect(screen.getByTestId('home-label')).not.toHaveTextContent('होम');
  });

  test('an absent model is stored as the JSON literal null and the interface goes Hindi', async () => {
    await renderApp();
    // Starting from English makes the return to Hindi visible, since Hindi is also the language of
    // a first start.
    await act(() => MyApp.setLocale('en'));
    await act(async () => AppShared.setLanguageSelectionModel(undefined));
    await settle();
    expect(await AsyncStorage.getItem('languageModel')).toBe('s:null');
    expect(rootLocale.value).toBe('hi');
  });

  test('Urdu lays the whole app out right to left; Hindi brings left to right back', async () => {
    await renderApp();
    await openPage(<HomeLabel />);
    // A function, so that each call reads the style of the latest render. `flatten` merges the
    // style array of the root view into one object.
    const direction = () =>
      StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;
    await act(() => MyApp.setLocale('ur'));
    expect(direction()).toBe('rtl');
    await act(() => MyApp.setLocale('hi'));
    expect(direction()).toBe('ltr');
  });
});
