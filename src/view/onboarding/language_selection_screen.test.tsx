/*
 * Runs the language page against a faked network answer and a cleared AsyncStorage in three
 * situations: a first start, opening from the settings, and a list that fails to load. The
 * settings tests first start the app with one copy of the page, then set the app language by hand
 * and push a second copy, so two pages are mounted at once. Where navigation matters,
 * navigator.pop or pushNamed is replaced: the calls are recorded, but no page closes or opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppShared } from '@/common_methods/app_shared';
import { rootLocale } from '@/common_methods/root_locale';
import { FetchDataException } from '@/data/app_exceptions';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { LanguageSelectionModel } from '@/model/response/language_selection_model';
import { navigator } from '@/routes/navigator';
import { flush, startWith } from '@/test_support/registration_test_kit';

import { LanguageSelectionScreen } from './language_selection_screen';

/**
 * The order matters, since the first entry is the one applied on a first start. The labels differ
 * in case on purpose of the tile text: 'ENGLISH' and 'hindi' must be shown as "English" and
 * "Hindi".
 */
const LIST = [
  { language: 'english', enabled: true, code: 'en', label: 'ENGLISH', languageLabel: 'English' },
  { language: 'hindi', enabled: true, code: 'hi', label: 'hindi', languageLabel: 'हिन्दी' },
  { language: 'tamil', enabled: true, code: 'ta', label: 'tamil', languageLabel: 'தமிழ்' },
];

/**
 * Shared with the tests so that one of them can queue a single failure ahead of the normal answer.
 */
let languagesReply: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  languagesReply = jest
    .spyOn(NetworkApiServices.prototype, 'fetchGetApiResponse')
    .mockResolvedValue(LIST);
});

// Restores the real prototype and navigator methods, so a replaced pop or pushNamed does not reach
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The accessible name of a tile is its native name, a comma and its label, as in "हिन्दी, Hindi".
 * getByRole throws when several tiles match, so a loose pattern such as /Hindi/ also shows that
 * there is just one.
 */
const radio = (name: RegExp) => screen.getByRole('radio', { name });

async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  // The grid lays out its cells in a later batch.
  await flush(50);
}

/**
 * Works only for codes in LIST. For 'fr' the lookup gives undefined despite the "!", which is why
 * the unlisted language below is built by hand.
 */
function appLanguage(code: string) {
  return LanguageSelectionModel.fromJson(LIST.find((l) => l.code === code)!);
}

describe('language page, first start', () => {
  test('the first entry is applied and stored as soon as the list arrives, before any tap', async () => {
    await startWith(() => <LanguageSelectionScreen openedFromSettings={false} />);
    expect(AppShared.languageSelectionModel?.code).toBe('en');
    expect(rootLocale.value).toBe('en');
    // The stored text has two characters in front of the JSON, which slice(2) removes so that
    // JSON.parse accepts the rest.
    expect(JSON.parse((await AsyncStorage.getItem('languageModel'))!.slice(2))).toEqual(LIST[0]);
    expect(radio(/^English, English$/)).toBeChecked();
    expect(radio(/^हिन्दी, Hindi$/)).not.toBeChecked();
  });

  test('a tap only marks a tile; Continue applies it and opens the welcome page on top', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await startWith(() => <LanguageSelectionScreen openedFromSettings={false} />);
    await tap(radio(/Hindi/));
    expect(radio(/Hindi/)).toBeChecked();
    // Still the language applied when the list arrived: marking Hindi has moved the selection but
    // not the app language.
    expect(AppShared.languageSelectionModel?.code).toBe('en');
    await tap(screen.getByText('Continue'));
    expect(AppShared.languageSelectionModel?.code).toBe('hi');
    expect(push).toHaveBeenCalledWith('welcome_pincode');
    expect(screen.queryByTestId('language-back')).toBeNull();
  });
});

describe('language page from the settings', () => {
  test('the app language is marked; Continue with another closes the page with it applied', async () => {
    await startWith(() => <LanguageSelectionScreen openedFromSettings={false} />);
    // Assigned only after the start, because the start itself applies the first list entry, as the
    // first test shows.
    AppShared.languageSelectionModel = appLanguage('ta');
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    await act(
      async () => void navigator.push(() => <LanguageSelectionScreen openedFromSettings />),
    );
    await flush();
    expect(radio(/Tamil/)).toBeChecked();
    await tap(radio(/Hindi/));
    // The first page is still mounted underneath, so there are two Continue buttons; the last one
    // belongs to the pushed page.
    await tap(screen.getAllByText('Continue').at(-1)!);
    expect(AppShared.languageSelectionModel?.code).toBe('hi');
    expect(pop).toHaveBeenCalledTimes(1);
    // The replaced pop left the page open, so its arrow can still be pressed. It is looked up by
    // its Hindi name because Continue has just applied Hindi.
    await tap(screen.getByRole('button', { name: AppLocalizationsHi.goBack }));
    expect(pop).toHaveBeenCalledTimes(2);
  });

  test('an app language whose code is not listed marks no tile, and Continue stays', async () => {
    await startWith(() => <LanguageSelectionScreen openedFromSettings={false} />);
    AppShared.languageSelectionModel = new LanguageSelectionModel({
      code: 'fr',
      language: 'french',
    });
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    await act(
      async () => void navigator.push(() => <LanguageSelectionScreen openedFromSettings />),
    );
    await flush();
    // No entry has the code fr, so the selected index matches no tile and Continue finds nothing
    // to apply.
    expect(screen.getAllByRole('radio').filter((r) => r.props['aria-checked'])).toHaveLength(0);
    await tap(screen.getAllByText('Continue').at(-1)!);
    // The app language fr is not one of the interface languages: the page speaks English.
    expect(screen.getByText(AppLocalizationsEn.pleaseChooseLanguage)).toBeOnTheScreen();
    expect(AppShared.languageSelectionModel?.code).toBe('fr');
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('language page without a list', () => {
  test('a failed list says so, Continue stays, and Try again loads it', async () => {
    // Only the first request fails; the one sent by Try again falls through to LIST from
    // beforeEach.
    languagesReply.mockRejectedValueOnce(new FetchDataException('No internet connection'));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await startWith(() => <LanguageSelectionScreen openedFromSettings={false} />);
    // With no language applied yet the page's translated texts appear in Hindi, hence the Hindi
    // catalogue here.
    expect(screen.getByText(AppLocalizationsHi.languageListNotLoaded)).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await tap(screen.getByText('Continue'));
    expect(screen.getByText(AppLocalizationsHi.languagesNotLoadedYet)).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();
    // A failed load must not store a language the user never received.
    expect(await AsyncStorage.getItem('languageModel')).toBeNull();

    await tap(screen.getByText(AppLocalizationsHi.tryAgain));
    expect(screen.queryByText(AppLocalizationsHi.languageListNotLoaded)).toBeNull();
    expect(radio(/English/)).toBeChecked();
  });
});
