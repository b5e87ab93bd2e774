/*
 * Drives showAskForLogin through the modal host of a rendered app, covering its wording, its
 * dismissal and the way on to registration. Cases keep the returned promise without awaiting it at
 * first, because it settles only after a press in the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { LanguageSelectionModel } from '@/model/response/language_selection_model';
import { AppShared } from '@/common_methods/app_shared';
import { rootLocale } from '@/common_methods/root_locale';
import { Modals } from '@/common_views/modal_host';
import { navigator } from '@/routes/navigator';
import { renderApp, resetAppState } from '@/test_support/render_app';

import { showAskForLogin } from './ask_for_login';

beforeEach(async () => {
  resetAppState();
  await renderApp();
});

afterEach(() => jest.restoreAllMocks());

describe('AskForLogin', () => {
  // The same literal strings are expected for all three codes, which proves that the sheet's
  // wording does not vary between them.
  test.each(['ta', 'ur', 'en'])('shows the same bilingual texts in %s', async (code) => {
    AppShared.languageSelectionModel = new LanguageSelectionModel({ code, language: code });
    await act(async () => void rootLocale.setLocale(code));
    await act(async () => void showAskForLogin());
    expect(screen.getByText('Register with mobile number / अपना अकाउंट बनाएं')).toBeTruthy();
    expect(screen.getByText('Register with mobile / मोबाइल नंबर दे')).toBeTruthy();
  });

  test('the handle bar closes the sheet with no value', async () => {
    // The placeholder would fail the undefined check below if the call never replaced it.
    let result: Promise<unknown> = Promise.resolve('never');
    await act(async () => {
      result = showAskForLogin();
    });
    fireEvent.press(screen.getByLabelText(AppLocalizationsHi.close));
    await expect(result).resolves.toBeUndefined();
    expect(Modals.entries).toEqual([]);
  });

  test('register opens the mobile-number sign-in with true and hands back what it returns', async () => {
    // The stub keeps the real sign-in page from opening and supplies a known value to be passed
    // through.
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(true);
    let result: Promise<unknown> = Promise.resolve(undefined);
    await act(async () => {
      result = showAskForLogin();
    });
    fireEvent.press(screen.getByText('Register with mobile / मोबाइल नंबर दे'));
    // The push happens only after the sheet's choice has resolved, so the result is awaited before
    // the call is checked.
    await act(async () => {
      await expect(result).resolves.toBe(true);
    });
    expect(push).toHaveBeenCalledWith('enter_mobile_number', true);
    // The sheet is out of the way of the sign-in page.
    expect(Modals.entries).toEqual([]);
  });
});
