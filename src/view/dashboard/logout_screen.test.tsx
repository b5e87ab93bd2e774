import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppShared } from '@/common_methods/app_shared';
import { rootLocale } from '@/common_methods/root_locale';
import { showBottomSheet } from '@/common_views/modal_host';
import { LocalDatabaseRepository } from '@/data/repository/database/local_database_repository';
import { LanguageSelectionModel } from '@/model/response/language_selection_model';
import { LocalWorkScheduler, workerExecutor } from '@/platform/work_scheduler';
import { navigator } from '@/routes/navigator';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { StatsUtils } from '@/utils/stats_utils';
import { PendingUserScreen } from '@/view/onboarding/pending_user_screen';

import { LogoutScreen } from './logout_screen';

async function openSheet() {
  await act(async () => {
    void showBottomSheet((close) => <LogoutScreen onClose={() => close()} />);
  });
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('logout', () => {
  let clearDrafts: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAppState();
    await renderApp();
    clearDrafts = jest
      .spyOn(LocalDatabaseRepository.prototype, 'clearDatabase')
      .mockResolvedValue();
    open = jest.spyOn(navigator, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
    await AsyncStorage.multiSet([
      ['user_id', 'i:7'],
      ['user_hashcode', 's:h-7'],
      ['current_page', 's:userWelcome'],
    ]);
    AppShared.isLoggedIn = true;
    AppShared.userHashCode = 'h-7';
    StatsUtils.followUser('author-1');
  });

  afterEach(() => jest.restoreAllMocks());

  test('forgets the creator, keeps the language and starts over at the language choice', async () => {
    AppShared.languageSelectionModel = new LanguageSelectionModel({
      language: 'tamil',
      enabled: true,
      code: 'ta',
      label: 'tamil',
      languageLabel: 'தமிழ்',
    });
    await openSheet();
    await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
    await settle();
    expect(
      Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).toEqual({
      languageModel:
        's:{"language":"tamil","enabled":true,"code":"ta","label":"tamil","languageLabel":"தமிழ்"}',
      selected_lang_code: 's:tamil',
    });
    expect(AppShared.isLoggedIn).toBe(false);
    expect(AppShared.userHashCode).toBeUndefined();
    expect(StatsUtils.isUserFollowed('author-1')).toBe(false);
    expect(clearDrafts).toHaveBeenCalledTimes(1);
    expect(rootLocale.value).toBe('ta');
    expect(open).toHaveBeenCalledWith('language_selection_screen');
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  });

  test('without a language record: Hindi, "null" and "hindi" are stored', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
    await settle();
    expect(await AsyncStorage.multiGet(['languageModel', 'selected_lang_code', 'user_id'])).toEqual(
      [
        ['languageModel', 's:null'],
        ['selected_lang_code', 's:hindi'],
        ['user_id', null],
      ],
    );
    expect(rootLocale.value).toBe('hi');
  });

  test('a background upload waiting in the queue survives the logout and a restart', async () => {
    const input = { id: 'a-1', data: '[]', title: 'Flood relief' };
    const before = new LocalWorkScheduler();
    await before.registerOneOffTask({
      uniqueName: '7',
      taskName: 'create_post_background',
      inputData: input,
      existingWorkPolicy: 'append',
      initialDelayMs: 0,
      backoff: { policy: 'exponential', delayMs: 10000 },
    });
    before.dispose();

    await openSheet();
    await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
    await settle();

    const runs: unknown[] = [];
    const after = new LocalWorkScheduler();
    await after.initialize(
      () =>
        workerExecutor.executeTask(async (_name, given) => {
          runs.push(given);
          return true;
        }),
      { isInDebugMode: false },
    );
    await after.settled();
    after.dispose();
    expect(runs).toEqual([input]);
  });

  test.each([['Cancel'], ['Close']])('%s leaves every stored value untouched', async (control) => {
    await openSheet();
    await act(async () => {
      if (control === 'Cancel') fireEvent.press(screen.getByText('Cancel'));
      else fireEvent.press(screen.getByLabelText('Close'));
    });
    await settle();
    expect(await AsyncStorage.getItem('user_id')).toBe('i:7');
    expect(AppShared.isLoggedIn).toBe(true);
    expect(clearDrafts).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  });

  test('the page of a registration under review opens the sheet from its Logout link', async () => {
    await openPage(<PendingUserScreen />);
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  });
});
