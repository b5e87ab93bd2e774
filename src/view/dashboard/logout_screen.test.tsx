/*
 * Checks what a logout erases, what it keeps and where it leads, by pressing the real buttons of
 * the sheet in a rendered app. Each test starts from a signed-in creator in storage and in memory,
 * while draft clearing, file deletion and the final navigation are replaced by spies. Because
 * logout starts its storage work without awaiting it, tests that look at the results first let
 * pending work settle. The upload tests queue work through one scheduler and look for it through
 * another, as two runs of the app would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppShared } from '@/common_methods/app_shared';
import { rootLocale } from '@/common_methods/root_locale';
import { showBottomSheet } from '@/common_views/modal_host';
import { LocalDatabaseRepository } from '@/data/repository/database/local_database_repository';
import { Status } from '@/data/response/api_response';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { LanguageSelectionModel } from '@/model/response/language_selection_model';
import { User } from '@/model/response/user';
import { AreaDetailsProvider } from '@/providers/area_details_provider';
import { DocumentUploadProvider } from '@/providers/document_upload_provider';
import { PersonalDetailModifyProvider } from '@/providers/personal_detail_modify_provider';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { formatText } from '@/gen_l10n/format_text';
import { keptMedia } from '@/platform/kept_media';
import { LocalWorkScheduler, workerExecutor } from '@/platform/work_scheduler';
import { navigator } from '@/routes/navigator';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { StatsUtils } from '@/utils/stats_utils';
import { PendingUserScreen } from '@/view/onboarding/pending_user_screen';

import { LogoutScreen } from './logout_screen';

/**
 * The promise of the sheet is not awaited, since waiting for it to close would block the test; act
 * only covers the opening.
 */
async function openSheet() {
  await act(async () => {
    void showBottomSheet((close) => <LogoutScreen onClose={() => close()} />);
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, so chained storage steps can
 * finish and their state updates land inside act.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('logout', () => {
  let clearDrafts: jest.SpyInstance;
  let releaseFiles: jest.SpyInstance;
  let open: jest.SpyInstance;

  // Storage is emptied before the app renders, so nothing from the previous test is read at start.
  // The signed-in values come after rendering, which keeps the start itself from acting on them.
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAppState();
    await renderApp();
    // Stubbed on the prototype because logout creates its own repository instance.
    clearDrafts = jest
      .spyOn(LocalDatabaseRepository.prototype, 'clearDatabase')
      .mockResolvedValue();
    releaseFiles = jest.spyOn(keptMedia, 'releaseAll').mockResolvedValue();
    // The stub records the target route without opening the language page.
    open = jest.spyOn(navigator, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
    await AsyncStorage.multiSet([
      ['user_id', 'i:7'],
      ['user_hashcode', 's:h-7'],
      ['current_page', 's:userWelcome'],
    ]);
    AppShared.isLoggedIn = true;
    AppShared.userHashCode = 'h-7';
    // Gives logout a followed author to forget; without it the later check for "not followed"
    // would prove nothing.
    StatsUtils.followUser('author-1');
  });

  afterEach(() => jest.restoreAllMocks());

  test('forgets the creator, keeps the language and starts over at the language choice', async () => {
    // A language other than the Hindi fallback, so a kept language can be told from a default one.
    AppShared.languageSelectionModel = new LanguageSelectionModel({
      language: 'tamil',
      enabled: true,
      code: 'ta',
      label: 'tamil',
      languageLabel: 'தமிழ்',
    });
    await openSheet();
    // The sheet's heading and its button both read "Logout". The button comes later in the tree,
    // so the last match is the one to press.
    await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
    await settle();
    // Reads back every key left in storage rather than probing single ones, so any forgotten key
    // fails the comparison. The user id, hash code and current page must be gone, and the two
    // language entries must have been written after the clearing.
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
    // The locale takes the record's code, "ta", while the stored selection takes its language
    // name, "tamil".
    expect(rootLocale.value).toBe('ta');
    expect(open).toHaveBeenCalledWith('language_selection_screen');
    // The sheet closes itself before the logout begins, so its question must be gone.
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  });

  test('the drafts and their kept files go without holding up the language page', async () => {
    // Promises that never settle stand for very slow clean-up. If logout awaited either of them,
    // the language page would not be requested and the last expectation would fail.
    clearDrafts.mockReturnValue(new Promise(() => undefined));
    releaseFiles.mockReturnValue(new Promise(() => undefined));
    await openSheet();
    await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
    expect(clearDrafts).toHaveBeenCalledTimes(1);
    // File deletion is chained behind the dropping of queued uploads, so this call also shows that
    // the dropping came to an end.
    expect(releaseFiles).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('language_selection_screen');
  });

  test('without a language record: Hindi, and only what the next start can read', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
    await settle();
    // No languageModel key may appear here. The selection falls back to "hindi" and the locale to
    // "hi".
    expect(
      Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).toEqual({ selected_lang_code: 's:hindi' });
    expect(rootLocale.value).toBe('hi');
  });

  test('the registration values held in memory go with the creator', async () => {
    // The test keeps these provider objects and reads the same ones after logout, so the values
    // must be cleared inside them; swapping in new objects would not pass.
    const personal = readProvider(PersonalDetailProvider);
    Object.assign(personal, {
      userName: 'Ravi Kumar',
      email: 'ravi@example.in',
      pinCode: '226001',
    });
    personal.profileImage = { uri: 'file:///face.jpg' };
    const documents = readProvider(DocumentUploadProvider);
    Object.assign(documents, {
      adharNumber: '2345 6789 0124',
      panCardNumber: 'ABCDE1234F',
      adharFrontUrl: 'https://docs/front.jpg',
      profileImageUrl: 'https://docs/face.jpg',
    });
    const modify = readProvider(PersonalDetailModifyProvider);
    Object.assign(modify, { userName: 'Ravi Kumar', adharNumber: '2345 6789 0124' });
    const area = readProvider(AreaDetailsProvider);
    Object.assign(area, { house: '12, Aminabad Road', locality: 'Hazratganj', pinCode: '226001' });
    const profile = readProvider(ProfileProvider);
    // Fills the profile as a loaded user would, so that the user, the loading status and the
    // registration status all have something to lose.
    profile.saveUserRetaltedDetails([
      User.fromJson({ userId: 7, firstName: 'Ravi Kumar', userStatus: 'APPROVED' }),
    ]);

    await openSheet();
    await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
    await settle();

    expect([personal.userName, personal.email, personal.pinCode, personal.profileImage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([
      documents.adharNumber,
      documents.panCardNumber,
      documents.adharFrontUrl,
      documents.profileImageUrl,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect([modify.userName, modify.adharNumber]).toEqual([undefined, undefined]);
    expect([area.house, area.locality, area.pinCode]).toEqual([undefined, undefined, undefined]);
    expect(profile.user).toBeUndefined();
    // Back to loading, not to an empty success: the next account starts as if no profile had been
    // fetched yet.
    expect(profile.userDetail.status).toBe(Status.LOADING);
    expect(profile.userRegistrationStatus.value).toBeUndefined();
  });

  // Leaves one video upload waiting, as an earlier run of the app would. The title serves as the
  // unique task name and as the text the sheet shows, and the media list travels as a JSON string
  // inside the input data.
  async function queueUpload(title: string, localfilePath: string) {
    const before = new LocalWorkScheduler();
    await before.registerOneOffTask({
      uniqueName: title,
      taskName: 'create_post_background',
      inputData: {
        id: 'a-1',
        data: JSON.stringify([{ type: 'video', ext: '.mp4', localfilePath }]),
        title,
        ownerUserId: 7,
        ownerHashCode: 'h-7',
      },
      existingWorkPolicy: 'append',
      initialDelayMs: 0,
      backoff: { policy: 'exponential', delayMs: 10000 },
    });
    // Disposing this scheduler means later code can find the task only through what registration
    // left behind.
    before.dispose();
  }

  test('the sheet says which post’s video upload a logout stops', async () => {
    await queueUpload('Flood relief', 'kept-media:flood');
    await openSheet();
    // The note renders nothing until the titles have been read, so the text exists only after this
    // wait.
    await settle();
    expect(
      screen.getByText(
        formatText(lookupAppLocalizations('hi').logoutStopsUpload, { title: 'Flood relief' }),
      ),
    ).toBeTruthy();
  });

  test('without a waiting upload the sheet holds only its own texts', async () => {
    await openSheet();
    await settle();
    expect(screen.queryByText(/Flood relief/)).toBeNull();
  });

  test('a background upload waiting in the queue is dropped at logout, with its kept video', async () => {
    // Logout itself calls only releaseAll, which is stubbed; a release of this one file therefore
    // belongs to the dropping of its upload.
    const release = jest.spyOn(keptMedia, 'release').mockResolvedValue(true);
    await queueUpload('Flood relief', 'kept-media:flood');

    await openSheet();
    await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
    await settle();

    const runs: unknown[] = [];
    // A second scheduler plays the next start. The task was registered with no initial delay, so
    // if it were still queued, the executor would record its input in runs.
    const after = new LocalWorkScheduler();
    await after.initialize(
      () =>
        workerExecutor.executeTask(async (_name, given) => {
          runs.push(given);
          return true;
        }),
      { isInDebugMode: false },
    );
    // Waits for the scheduler to finish its work; checking earlier could find runs empty merely
    // because nothing had started.
    await after.settled();
    after.dispose();
    expect(runs).toEqual([]);
    expect(release).toHaveBeenCalledWith({ uri: 'kept-media:flood' });
  });

  // Both controls only close the sheet. Close has no visible text and is found by its
  // accessibility label, which comes from the Hindi texts.
  test.each([['Cancel'], ['Close']])('%s leaves every stored value untouched', async (control) => {
    await openSheet();
    await act(async () => {
      if (control === 'Cancel') fireEvent.press(screen.getByText('Cancel'));
      else fireEvent.press(screen.getByLabelText(AppLocalizationsHi.close));
    });
    await settle();
    expect(await AsyncStorage.getItem('user_id')).toBe('i:7');
    expect(AppShared.isLoggedIn).toBe(true);
    expect(clearDrafts).not.toHaveBeenCalled();
    expect(releaseFiles).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  });

  test('the page of a registration under review opens the sheet from its Logout link', async () => {
    await openPage(<PendingUserScreen />);
    // Before the tap the link is the only "Logout" on screen, so the single-match query works;
    // once the sheet is open there are more.
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  });
});
