/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppShared } from '@/common_methods/app_shared';
import { Toasts } from '@/common_views/toast_host';
import { buildSettings } from '@/config/build_settings';
import { LanguageSelectionModel } from '@/model/response/language_selection_model';
import { navigator } from '@/routes/navigator';
import { ACCOUNTS, setUpProfileStandin, settle, until } from '@/test_support/profile_kit';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { CommonWebView } from '@/view/common_web_view/common_web_view';
import { LanguageSelectionScreen } from '@/routes/lazy_pages';

import { COMMING_SOON, SettingScreen } from './setting_screen';

const session = setUpProfileStandin();
/**
 * The end of the path for loading the profile record; the last test matches it to make that load
 * fail.
 */
const SEARCH = '/shared/user-info-elastic/v1/user/elastic/search';

/**
 * Signs in before anything is rendered, because the page reads the member id and the record as
 * soon as it mounts. It returns once the content is up, past the blank page and the spinner.
 */
async function openSettings(userId: number = ACCOUNTS.approved) {
  await session.signInAs(userId);
  await renderApp();
  await openPage(<SettingScreen />);
  await until(() => screen.queryByTestId('settings-content') !== null, 6000);
}

/**
 * Reads the real toast list at the time of the call, since toasts are not mocked here.
 */
const toastTexts = () => Toasts.toasts.map((t) => t.content);

beforeEach(() => resetAppState());
afterEach(() => jest.restoreAllMocks());

test('the card, the member id and the notifications switch as stored', async () => {
  // Stored before the page opens, as the page reads it once on mounting. The steps are written out
  // instead of calling `openSettings`, which would wait past the spinner this test wants to see.
  await AsyncStorage.setItem('notification', 'b:false');
  await session.signInAs(ACCOUNTS.approved);
  await renderApp();
  await openPage(<SettingScreen />);
  // Nothing until the stored values are read, then the spinner until the record is in.
  await until(() => screen.queryByTestId('settings-spinner') !== null);
  await until(() => screen.queryByTestId('settings-content') !== null, 6000);

  expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  expect(screen.getByTestId('settings-pin-code')).toHaveTextContent('226001');
  expect(screen.getByTestId('member-id')).toHaveTextContent('1001');
  // Looked up inside the notifications row, so the test also proves that the switch belongs to it.
  const toggle = within(screen.getByTestId('settings-notifications')).getByRole('switch');
  expect(toggle).not.toBeChecked();
  await act(async () => {
    fireEvent.press(toggle);
  });
  await settle();
  // The press must reach storage as well as the screen; `b:` is part of the stored text.
  expect(await AsyncStorage.getItem('notification')).toBe('b:true');
  expect(toggle).toBeChecked();
});

test('without a stored choice the switch is on', async () => {
  await openSettings();
  const toggle = within(screen.getByTestId('settings-notifications')).getByRole('switch');
  expect(toggle).toBeChecked();
  // Nothing around it says it is disabled.
  expect(toggle).toBeEnabled();
  // The default is applied on display only: opening the page must not store a choice the user
  // never made.
  expect(await AsyncStorage.getItem('notification')).toBeNull();
});

test('"Deactivate Account" only says "Comming Soon"; the other rows open their pages', async () => {
  await openSettings();
  // Counted after the page has loaded, so that just a request caused by the press would change it.
  const sentBefore = session.standin.requests.length;
  const push = jest.spyOn(navigator, 'push');
  await act(async () => {
    fireEvent.press(screen.getByText('Deactivate Account'));
  });
  expect(toastTexts()).toEqual([COMMING_SOON]);
  expect(push).not.toHaveBeenCalled();
  expect(session.standin.requests).toHaveLength(sentBefore);

  // From here on a push opens nothing and resolves at once, so both rows can be pressed one after
  // the other on the same settings page.
  push.mockResolvedValue(undefined);
  fireEvent.press(screen.getByText('About Us'));
  fireEvent.press(screen.getByText('Terms of services'));
  // `push` receives render functions. Calling them gives the React elements without mounting them,
  // and their type and props can be compared directly.
  const pages = push.mock.calls.map(([render]) => render());
  expect(pages.map((p) => [p.type, p.props])).toEqual([
    [CommonWebView, { url: `${buildSettings().webSiteUrl}/about-us`, title: 'About Us' }],
    [
      CommonWebView,
      { url: `${buildSettings().webSiteUrl}/termsandconditions`, title: 'Terms of services' },
    ],
  ]);

  await act(async () => {
    fireEvent.press(screen.getByText('Log-Out'));
  });
  expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
});

test('the language row opens the language page from the settings and shows the new label after it', async () => {
  await openSettings();
  // Stands in for the whole visit to the language page: it checks which page was asked for,
  // changes the language as a choice there would, and resolves as if the page had been left.
  const push = jest.spyOn(navigator, 'push').mockImplementation(async (render) => {
    const page = render();
    expect([page.type, page.props]).toEqual([
      LanguageSelectionScreen,
      { openedFromSettings: true },
    ]);
    // A plain assignment, which React does not notice. The new label can appear only if the
    // settings page redraws itself after the push.
    AppShared.languageSelectionModel = new LanguageSelectionModel({
      language: 'tamil',
      code: 'ta',
      languageLabel: 'தமிழ்',
    });
    return undefined;
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Language'));
  });
  expect(push).toHaveBeenCalledTimes(1);
  expect(within(screen.getByTestId('settings-language')).getByText('தமிழ்')).toBeTruthy();
});

test('a failed load shows its message in the middle', async () => {
  // Set before the page opens, since the record is requested on mounting. The `$` ties the match
  // to the end of the address.
  session.intercept('POST', new RegExp(`${SEARCH}$`), () => ({ status: 500, raw: 'Down' }));
  await session.signInAs(ACCOUNTS.approved);
  await renderApp();
  await openPage(<SettingScreen />);
  await until(() => screen.queryByTestId('settings-spinner') === null, 6000);
  // The error takes the place of the whole content, so none of the rows may be left on screen.
  expect(screen.queryByTestId('settings-content')).toBeNull();
  expect(screen.getByText(/Internal Server Error|Error During Communication|500/)).toBeTruthy();
});
