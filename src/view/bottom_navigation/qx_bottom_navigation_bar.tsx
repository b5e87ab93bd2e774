/*
 * Shows one tab page above a bar of five items and decides, from the creator's stored status,
 * whether a tap may change the page. The selected index lives in QXBottomNavigationProvider and
 * the status in ProfileProvider, so a change to either redraws the shell. On mount it reads the
 * status and sets up notifications; taps and the device Back wait for that read where the status
 * matters. Both go through _onItemTapped, except that Back on the home and editor tabs is handled
 * on its own.
 */
import { useCallback, useEffect, useRef, useState, type FC, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appexitConfirmationDialog } from '@/common_views/exit_confirmation';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { useTexts, type AppLocalizations } from '@/gen_l10n/app_localizations';
import { NotificationServices } from '@/notification_services';
import { localNotificationsClient } from '@/platform/local_notifications';
import { NotificationTokenProvider } from '@/providers/notification_token_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { QXBottomNavigationProvider } from '@/providers/qx_bottom_navigation_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { CreateArticle, NotificationView, Profile } from '@/routes/lazy_pages';
import { navigator } from '@/routes/navigator';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';
import { logger } from '@/utils/logger';
import { NotificationService } from '@/utils/notification_service';
import { CreateArticleKey } from '@/view/dashboard/create_article/create_article_state';
import { AssignmentScreen } from '@/view/dashboard/assignments/assignment_screen';
import { HomeScreen } from '@/view/dashboard/home/home_screen';
import { InsightScreen } from '@/view/dashboard/insight/insight_screen';
import { useBackHandler } from '@/view/page_screen';

import HomeSelected from '../../../assets/images/home_tab_selected.svg';
import HomeUnselected from '../../../assets/images/home_tab_unselected.svg';
import InsightDisable from '../../../assets/images/insight_disable.svg';
import InsightSelected from '../../../assets/images/insight_selected.svg';
import InsightUnselected from '../../../assets/images/insight_unselected.svg';
import NotificationDisable from '../../../assets/images/notification_disable.svg';
import NotificationSelected from '../../../assets/images/notification_selected.svg';
import NotificationUnselected from '../../../assets/images/notification_unselected.svg';
import PlusCreater from '../../../assets/images/plus_creater.svg';
import PlusCreatorDisable from '../../../assets/images/pluscreator_disable.svg';
import ProfileSelected from '../../../assets/images/profile_selected.svg';
import ProfileUnselected from '../../../assets/images/profile_unselected.svg';
import Warning from '../../../assets/images/warning.svg';

/**
 * One item of the bar. The index is the number given to pageCaller and to the provider, so it must
 * match a case there and not just the position in the list.
 */
interface TabItem {
  index: number;
  /**
   * Undefined for the plus item, which shows no text and takes its accessible name from
   * texts.createPost.
   */
  label: keyof AppLocalizations | undefined;
  approved: FC<SvgProps>;
  /**
   * Icon for an item that is not current while the status is anything but APPROVED.
   */
  notApproved: FC<SvgProps>;
  selected: FC<SvgProps>;
  size: number;
}

/**
 * The bar draws the items in this order. Home and profile use the same icon for approved and
 * notApproved, so for them only the label colour shows the difference.
 */
const TABS: TabItem[] = [
  {
    index: 0,
    label: 'home',
    approved: HomeUnselected,
    notApproved: HomeUnselected,
    selected: HomeSelected,
    size: 24,
  },
  {
    index: 1,
    label: 'insight',
    approved: InsightUnselected,
    notApproved: InsightDisable,
    selected: InsightSelected,
    size: 24,
  },
  {
    index: 2,
    label: undefined,
    approved: PlusCreater,
    notApproved: PlusCreatorDisable,
    selected: PlusCreater,
    size: 32,
  },
  {
    index: 3,
    label: 'notification',
    approved: NotificationUnselected,
    notApproved: NotificationDisable,
    selected: NotificationSelected,
    size: 24,
  },
  {
    index: 4,
    label: 'profile',
    approved: ProfileUnselected,
    notApproved: ProfileUnselected,
    selected: ProfileSelected,
    size: 24,
  },
];

/**
 * The page of a tab (0 home feed, 1 insights, 2 and any other number the
 * editor with the chosen article language, 3 notifications, 4 profile, 100
 * assignments).
 */
function pageCaller(
  index: number,
  newArticleLanguage: string | undefined,
  editorKey: CreateArticleKey,
): ReactElement | null {
  switch (index) {
    case 0:
      return <HomeScreen />;
    case 3:
      return <NotificationView isEmbedded />;
    case 4:
      return <Profile />;
    // No item in TABS has this number, so the bar cannot lead here; it takes an index set from
    // elsewhere, and then no item is drawn as current.
    case 100:
      return <AssignmentScreen />;
    case 1:
      return <InsightScreen />;
    // The editor gets the key so that the Back handler of the shell can reach its state while it
    // is mounted.
    default:
      return (
        <CreateArticle isFromBottomNavigation language={newArticleLanguage} editorKey={editorKey} />
      );
  }
}

/**
 * Builds the element handed to showToastWithIcon. The text may take two lines and is then shrunk
 * to fit.
 */
function getCustomToast(text: string) {
  return (
    <View style={styles.toast}>
      <Warning width={20} height={20} />
      <Text style={[hind('500', 14), styles.toastText]} numberOfLines={2} adjustsFontSizeToFit>
        {text}
      </Text>
    </View>
  );
}

/** The main page of a signed-in user: one tab page above the five-tab bar. */
export function QXBottomNavigationBar({ index }: { index: number }) {
  const texts = useTexts();
  // The initializer belongs to the first render, so a later change of the index prop does not move
  // the tab, and the providers object stays the same for the effects and callbacks that depend on
  // it.
  const [providers] = useState(() => {
    const navigation = readProvider(QXBottomNavigationProvider);
    // The tab to show first is set directly, without telling anyone.
    navigation.selectedIndex = index;
    return {
      navigation,
      profile: readProvider(ProfileProvider),
      token: readProvider(NotificationTokenProvider),
    };
  });
  const navigation = useNotifier(providers.navigation);
  // Kept for drawing the bar; _onItemTapped reads the provider itself, since this value may be
  // older than the tap it handles.
  const status = useNotifier(providers.profile.userRegistrationStatus).value;
  const [newArticleLanguage, setNewArticleLanguage] = useState<string | undefined>();
  // Made through the initializer so that one key lasts as long as the shell; a new key on each
  // render would cut Back off from the mounted editor.
  const [editorKey] = useState(() => new CreateArticleKey());
  // A ref, so that replacing the promise causes no render and a callback made earlier still sees
  // the new one. It starts out resolved so that awaiting it is valid before the effect has run.
  const statusRead = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    // The tabs that are pages of their own fetch their code now, so a tap on one shows it at once.
    for (const page of [Profile, NotificationView, CreateArticle]) {
      // A failed fetch is only logged, and each page has its own catch, so one failure does not
      // stop the others.
      page.load().catch((e: unknown) => logger.log(`Tab page not fetched: ${String(e)}`));
    }
  }, []);

  // Depends on providers, which does not change, so this setup runs on mount and not on every tab
  // change. The promises are not awaited and each has its own catch, so a refused permission does
  // not hold up the status read or the token.
  useEffect(() => {
    const notificationService = new NotificationService(localNotificationsClient());
    void notificationService.requestPermissions().catch((e: unknown) => logger.log(String(e)));
    // Taps wait for this read, so an approved creator is never treated as one under review.
    statusRead.current = PreferenceHelper.getStringValuesSF(PreferenceKeys.userStatus)
      .then((stored) => {
        // Redraws the bar through useNotifier. The catch that follows makes statusRead resolve
        // even when the read fails, so taps go on with the status the provider already had instead
        // of hanging.
        providers.profile.userRegistrationStatus.value = stored;
      })
      .catch((e: unknown) => logger.log(`user_status not read: ${String(e)}`));
    const push = new NotificationServices();
    void push.requestNotificationPermission().catch((e: unknown) => logger.log(String(e)));
    push.firebaseInit();
    void push.setupInteractMessage().catch((e: unknown) => logger.log(String(e)));
    push.isTokenRefresh((token) => {
      void providers.token.postNotificationToken(token).catch(() => {});
    });
    // One catch covers both steps, getting the token and posting it.
    push
      .getDeviceToken()
      .then((token) => providers.token.postNotificationToken(token))
      .catch((e: unknown) => logger.log(`Push token not registered: ${String(e)}`));
  }, [providers]);

  const isApproved = status === 'APPROVED';

  // Handles a tap, or a device Back sent on as a request for tab 0. The result answers one
  // question, whether the app should close, and can be true only for a Back from a creator who is
  // not approved and who confirms the dialog. Presses on the bar ignore it.
  const _onItemTapped = useCallback(
    async (tapped: number, isDeviceBack = false): Promise<boolean> => {
      await statusRead.current;
      // Read after the wait and from the provider; the status captured at render time could still
      // be undefined here.
      const approved = providers.profile.userRegistrationStatus.value === 'APPROVED';
      if (approved) {
        // Read on every approved tap, so a language setting changed meanwhile takes effect without
        // remounting the shell.
        const langCode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.selectedLangCode);
        if (langCode === 'askAlways' && tapped === 2) {
          const language = await AppUtils.languageBottomSheet();
          // A sheet closed without a choice gives no language, and the current tab stays.
          if (language) {
            // Set before the index, so the editor has the chosen language from its first render.
            setNewArticleLanguage(language);
            providers.navigation.setSelectedIndex(2);
          }
        } else {
          providers.navigation.setSelectedIndex(tapped);
        }
        // Also false for Back: it has been spent on going to the home tab, so the app stays open.
        return false;
      }
      // Must come before the toast, otherwise Back would only show the status message and an
      // unapproved creator would never get the exit question.
      if (isDeviceBack) return appexitConfirmationDialog();
      // Every other value, a missing one included, gets the under-review text.
      const rejected = providers.profile.userRegistrationStatus.value === 'REJECTED';
      AppUtils.showToastWithIcon(
        getCustomToast(
          rejected
            ? 'Your Profile is rejected. Please apply again.'
            : 'Your Profile is under review',
        ),
      );
      return false;
    },
    [providers],
  );

  useBackHandler(
    useCallback(async () => {
      // Taken from the provider when Back is pressed, so the handler needs no new identity for
      // each tab change.
      const current = providers.navigation.selectedIndex;
      if (current === 0) {
        if (await appexitConfirmationDialog()) navigator.exitApp();
      } else if (current === 2) {
        // The editor decides what happens to the post. The call is not awaited, and it does
        // nothing when no editor state is attached to the key.
        void editorKey.currentState?.openSaveAsDraftBottomSheet();
      } else if (await _onItemTapped(0, true)) {
        // Reached from the remaining tabs. On tab 3 an approved creator is moved to tab 0 and the
        // result is false, so the app stays; an unapproved one closes it by confirming.
        navigator.exitApp();
      }
      // The same answer in each branch, because closing the app is done by the explicit exitApp
      // calls and not by this value.
      return true;
    }, [providers, _onItemTapped, editorKey]),
  );

  const selected = navigation.selectedIndex;
  // The bar is left out on tab 2, so the editor has the whole height and no item can be pressed
  // while writing.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <View style={styles.body}>{pageCaller(selected, newArticleLanguage, editorKey)}</View>
      {selected === 2 ? null : (
        <View style={styles.bar} role="tablist">
          {TABS.map((tab) => {
            const isCurrent = tab.index === selected;
            // Being current wins over the status: an unapproved creator on the profile sees that
            // item in its selected icon and blue, while the other labels are grey.
            const Icon = isCurrent ? tab.selected : isApproved ? tab.approved : tab.notApproved;
            const color = isCurrent ? '#3B6DE7' : isApproved ? '#374151' : '#9CA3AF';
            // The empty string for the plus item is falsy, which lets the aria-label below fall
            // back to texts.createPost.
            const label = tab.label ? texts[tab.label] : '';
            return (
              <Pressable
                key={tab.index}
                testID={`tab-${tab.index}`}
                role="tab"
                aria-selected={isCurrent}
                aria-label={label || texts.createPost}
                style={styles.item}
                onPress={() => void _onItemTapped(tab.index)}
              >
                <Icon width={tab.size} height={tab.size} />
                <Text style={[hind('500', 12), { color }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Declared after the functions that use it, which works because they read it when called, after
 * the module has been evaluated. flexShrink on the toast text lets a long message wrap beside the
 * icon instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E7EB',
    backgroundColor: '#FFFFFF',
    paddingVertical: 6,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  toastText: { color: '#323336', flexShrink: 1 },
});
