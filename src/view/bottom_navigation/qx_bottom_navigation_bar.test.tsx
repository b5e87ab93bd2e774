/*
 * Drives the signed-in shell inside the rendered app: a stored user status and language are put in
 * AsyncStorage, the shell is pushed, and tab presses or the system Back follow. Results are read
 * from the screen texts, the navigation provider's selected index and a mock exit handler. Storage
 * has to be filled before the shell mounts, because the status is read once on mount. The helpers
 * also let a timer tick pass inside act, so that promise chains started by a press can settle
 * before anything is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { CreateArticleProvider } from '@/providers/create_article_provider';
import { QXBottomNavigationProvider } from '@/providers/qx_bottom_navigation_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { startInProcessStandin } from '@/test_support/in_process_standin';
import { renderApp, resetAppState } from '@/test_support/render_app';

import { QXBottomNavigationBar } from './qx_bottom_navigation_bar';

/**
 * Stands in for leaving the app, so a test can count exits; it is shared by the tests and reset
 * before each one.
 */
const exit = jest.fn();

/**
 * Opens the shell on the given tab. Without a status or language nothing is stored for it, which
 * is how the tests get a reader with no stored status.
 */
async function openShell(status: string | undefined, index = 4, langCode?: string) {
  if (status) await AsyncStorage.setItem('user_status', `s:${status}`);
  if (langCode) await AsyncStorage.setItem('selected_lang_code', `s:${langCode}`);
  // A chosen feed location: the home tab opens no location page over the shell.
  await AsyncStorage.multiSet([
    ['selected_latitude', 'd:28.6139'],
    ['selected_longitude', 'd:77.209'],
  ]);
  await renderApp();
  await act(async () => {
    void navigator.pushAndRemoveAll(() => <QXBottomNavigationBar index={index} />);
  });
  // A zero timer fires after the promise callbacks already queued, which gives the status read
  // time to reach the provider.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Reads the provider afresh on each call, so it gives the tab at that moment and not the one at
 * the start of the test.
 */
const selected = () => readProvider(QXBottomNavigationProvider).selectedIndex;

async function tap(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tab-${index}`));
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function back() {
  await act(async () => {
    void navigator.systemBack();
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('signed-in shell', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAppState();
    exit.mockReset();
    navigator.setExitHandler(exit);
    // The tabs load their pages; every request gets its answer before the file ends.
    startInProcessStandin();
  });
  afterEach(() => jest.restoreAllMocks());

  // Back is asked from tab 4, not from home: without approval there is no move to tab 0, so the
  // exit question comes at once.
  test('a creator under review stays on the profile and is told so; Back asks to exit', async () => {
    await openShell('PENDING_APPROVAL');
    await tap(0);
    expect(screen.getByText('Your Profile is under review')).toBeTruthy();
    expect(selected()).toBe(4);
    await back();
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
  });

  // Home and profile are refused like the plus item, although their icons have no disabled form.
  test.each([0, 2, 4])(
    'a rejected creator tapping item %i is told to apply again',
    async (index) => {
      await openShell('REJECTED');
      await tap(index);
      expect(screen.getByText('Your Profile is rejected. Please apply again.')).toBeTruthy();
      expect(selected()).toBe(4);
    },
  );

  // Only the exact value REJECTED gets the other text, so a missing status falls through to this
  // one.
  test('no stored status counts as under review', async () => {
    await openShell(undefined);
    await tap(1);
    expect(screen.getByText('Your Profile is under review')).toBeTruthy();
  });

  test('a tap before the stored status is read waits for it: an approved creator is never told to wait', async () => {
    // Bound before the spy is installed, so the other keys still reach the real method instead of
    // calling the mock again.
    const read = PreferenceHelper.getStringValuesSF.bind(PreferenceHelper);
    // Holds the resolver of the pending user_status read; the test decides when the status
    // arrives.
    let answerStatus!: (status: string | undefined) => void;
    jest
      .spyOn(PreferenceHelper, 'getStringValuesSF')
      .mockImplementation((key) =>
        key === 'user_status' ? new Promise((r) => (answerStatus = r)) : read(key),
      );
    await renderApp();
    await act(async () => {
      void navigator.pushAndRemoveAll(() => <QXBottomNavigationBar index={4} />);
    });
    await tap(3);
    // The press has been handled, yet the tab has not moved and waits for the status.
    expect(selected()).toBe(4);
    await act(async () => {
      answerStatus('APPROVED');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('Your Profile is under review')).toBeNull();
    expect(selected()).toBe(3);
    jest.restoreAllMocks();
  });

  // The first Back is used up by the move to tab 0, and only the second, now on home, raises the
  // question.
  test('approved on tab 3: Back goes home; Back again asks; Cancel keeps the app', async () => {
    await openShell('APPROVED', 3);
    await back();
    expect(selected()).toBe(0);
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
    await back();
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(exit).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
  });

  test('Exit on the home tab leaves the app', async () => {
    await openShell('APPROVED', 0);
    expect(screen.getByTestId('tab-0')).toBeSelected();
    await back();
    await act(async () => {
      fireEvent.press(screen.getByText('Exit'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // The selected index must stay 4 while the sheet is open; it becomes 2 after a language is
  // picked, and the bar goes away with it.
  test('askAlways: the plus item asks for the article language first, then opens the editor in it without the bar', async () => {
    await openShell('APPROVED', 4, 'askAlways');
    await tap(2);
    expect(selected()).toBe(4);
    await act(async () => {
      fireEvent.press(screen.getByText('English'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(selected()).toBe(2);
    expect(screen.queryByTestId('tab-0')).toBeNull();
    expect(screen.getByTestId('title-field')).toBeTruthy();
    expect(readProvider(CreateArticleProvider).postLanguage).toBe('english');
  });

  // Pressing the barrier closes the sheet without a language, so neither the tab nor the article
  // language is set.
  test('askAlways: closing the language sheet leaves the tab as it was', async () => {
    await openShell('APPROVED', 4, 'askAlways');
    await tap(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-barrier'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(selected()).toBe(4);
    expect(screen.queryByTestId('title-field')).toBeNull();
  });

  // Any stored value other than askAlways skips the sheet.
  test('another stored language: the plus item opens the editor at once', async () => {
    await openShell('APPROVED', 4, 'hindi');
    await tap(2);
    expect(selected()).toBe(2);
  });

  test('tab 1 shows the insights page', async () => {
    await openShell('APPROVED', 1);
    expect(screen.getByText('Insights')).toBeTruthy();
  });

  test("on the editor tab Back runs the editor's leaving flow, never the exit question", async () => {
    await openShell('APPROVED', 2);
    await act(async () => {
      // A typed title gives the post something to lose, which makes Back ask before leaving.
      fireEvent.changeText(screen.getByTestId('title-field'), 'Ghat');
    });
    await back();
    expect(screen.getByText(AppLocalizationsHi.discardPostTitle)).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
    expect(selected()).toBe(2);
    // Back again closes the question and keeps the post.
    await back();
    expect(screen.queryByText('Discard this post?')).toBeNull();
    expect(screen.getByDisplayValue('Ghat')).toBeTruthy();
  });

  // The shell's own Back handler picks no tab here; the move to 4 comes out of the editor's
  // leaving flow.
  test('on the editor tab Back with an untouched post shows the profile tab', async () => {
    await openShell('APPROVED', 2);
    await back();
    expect(selected()).toBe(4);
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
  });
});
