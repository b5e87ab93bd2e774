/*
 * Shows the signed-in user's settings once two separate loads are through. The stored language and
 * notification choice are read first, and the page stays blank until they are in; after that the
 * state of the profile request picks the spinner, the error message or the full content. The
 * member id is read on its own and holds nothing up. Rows either open something, through the
 * navigator or a bottom sheet, or just hold a value or a switch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppUpdater } from '@/app_updater/app_updater';
import { AppShared } from '@/common_methods/app_shared';
import { CommonMethods } from '@/common_methods/common_methods';
import { useMirroredInRtl } from '@/common_views/mirrored_in_rtl';
import { showBottomSheet } from '@/common_views/modal_host';
import { Spinner } from '@/common_views/spinner';
import { SwitchControl } from '@/common_views/switch_control';
import { Toasts } from '@/common_views/toast_host';
import { buildSettings } from '@/config/build_settings';
import { Status } from '@/data/response/api_response';
import { ProfileProvider } from '@/providers/profile_provider';
import { SettingProvider } from '@/providers/setting_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { CommonWebView } from '@/view/common_web_view/common_web_view';
import { LanguageSelectionScreen } from '@/routes/lazy_pages';

import { LogoutScreen } from './logout_screen';
import { PinCodeLine } from './profile/profile_header';
import { ProfileAvatar } from './profile/profile_avatar';
import { EditProfileLink } from './profile/edit_profile_link';
import { AccountPageBar } from './account_page_bar';

export const COMMING_SOON = 'Comming Soon';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `onPress` decides two things at once: whether the row is a button and whether it shows the
 * chevron. The children sit between the spacer and the chevron, at the far end of the row.
 */
function Row({
  testID,
  icon,
  label,
  onPress,
  children,
}: {
  testID: string;
  icon: IconName;
  label: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  // Called for every row, even one without a chevron, because hooks must run in the same order on
  // each render.
  const mirrored = useMirroredInRtl();
  const content = (
    <>
      <MaterialCommunityIcons name={icon} size={22} color={AppColors.text} />
      <Text style={[hind('500', 16), styles.rowLabel]}>{label}</Text>
      <View style={styles.spacer} />
      {children}
      {onPress ? (
        <MaterialCommunityIcons
          name="chevron-right"
          size={22}
          color={AppColors.secondaryText}
          style={mirrored}
        />
      ) : null}
    </>
  );
  // A row without an action of its own is no button: a disabled one would be
  // announced as disabled together with the switch it holds.
  return onPress ? (
    <Pressable testID={testID} role="button" onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.row}>
      {content}
    </View>
  );
}

/**
 * `path` begins with a slash and is appended to the site address as it is, so '/about-us' lands
 * directly behind `webSiteUrl`.
 */
function openWebPage(path: string, title: string): void {
  void navigator.push(() => (
    <CommonWebView url={`${buildSettings().webSiteUrl}${path}`} title={title} />
  ));
}

/**
 * Opens the log-out sheet and does not wait for it; whatever follows from the choice is left to
 * `LogoutScreen`.
 */
function showAlertDialogForLogout(): void {
  void showBottomSheet<void>((close) => <LogoutScreen onClose={() => close()} />);
}

/** The stored values the page waits for before it shows anything. */
interface Stored {
  langCode: string | undefined;
  /**
   * `undefined` means that no choice is stored or that reading failed. The switch shows on in both
   * cases, and off only for a stored `false`.
   */
  notification: boolean | undefined;
}

/** The signed-in creator's settings: profile card, preferences, the service's pages, log-out. */
export function SettingScreen() {
  // Both providers are looked up once, so `state` stays the same object and the effect that
  // depends on it runs once per mount rather than on each render.
  const [state] = useState(() => ({
    profile: readProvider(ProfileProvider),
    setting: readProvider(SettingProvider),
  }));
  const profile = useNotifier(state.profile);
  // Stays `undefined` until the id is read, and for good if reading fails; the row is then empty.
  // The check is against `undefined`, so an id of 0 would still be shown as "0".
  const [userId, setUserId] = useState<number>();
  const [stored, setStored] = useState<Stored>();
  // Forces a render for the language label, which is read from the static
  // `AppShared.languageSelectionModel`, a value React does not watch.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Turned off on unmount, so that a read finishing later does not set state on a page that is
    // gone.
    let live = true;
    // Not awaited: its progress and result reach the page through `profile.userDetail`.
    void state.profile.getUserDetail();
    // Kept out of the `Promise.all` below, so a failed id leaves one row empty instead of
    // discarding the other stored values.
    state.setting
      .getMemberId()
      .then((id) => live && setUserId(id))
      .catch((e: unknown) => logger.log(`user_id not read: ${String(e)}`));
    Promise.all([CommonMethods.getLanguage(), state.setting.getInitialLanguage()])
      .then(([langCode, notification]) => live && setStored({ langCode, notification }))
      .catch((e: unknown) => {
        logger.log(`Settings not read: ${String(e)}`);
        // Sets an empty record instead of leaving `stored` unset, since the page would otherwise
        // stay blank for ever after a failed read.
        if (live) setStored({ langCode: undefined, notification: undefined });
      });
    return () => {
      live = false;
    };
  }, [state]);

  // Waiting here keeps the switch from first appearing as on for a user who has stored off. The
  // return has to stay below all the hooks, or their order would change between renders.
  if (!stored) return <View style={styles.blank} />;

  const detail = profile.userDetail;
  let body: ReactNode;
  if (detail.status === Status.COMPLETED) {
    // May be undefined even when the request is complete, hence the `?.` below: the name is then
    // empty and the card still drawn.
    const user = detail.data;
    // `AppUpdater` sits inside this branch, so it is mounted only once the profile has loaded, and
    // not beside the spinner or the error.
    body = (
      <ScrollView testID="settings-content" contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.profileCard]}>
          <ProfileAvatar picked={profile.profileImage} url={user?.profileImageUrl} />
          <View style={styles.profileTexts}>
            <View style={styles.nameLine}>
              <Text style={[hind('600', 17), styles.name]} numberOfLines={1}>
                {user?.firstName ?? ''}
              </Text>
              <View style={styles.spacer} />
              <EditProfileLink testID="settings-edit" iconSize={18} />
            </View>
            <PinCodeLine testID="settings-pin-code" user={user} />
          </View>
        </View>

        <Text style={[hind('600', 15), styles.heading]}>Preferences</Text>
        <View style={styles.card}>
          <Row
            testID="settings-language"
            icon="translate"
            label="Language"
            onPress={async () => {
              // Waits until the push has resolved and then redraws, so the label is read after the
              // user has had the chance to change the language.
              await navigator.push(() => <LanguageSelectionScreen openedFromSettings />);
              redraw();
            }}
          >
            <Text style={[hind('500', 14), styles.secondary]} numberOfLines={1}>
              {AppShared.languageSelectionModel?.languageLabel ?? ''}
            </Text>
          </Row>
          <Row testID="settings-notifications" icon="bell-outline" label="Notifications">
            <SwitchControl
              accessibilityLabel="Notifications"
              value={stored.notification ?? true}
              onChanged={(on) => state.setting.setNotificationPreference(on)}
            />
          </Row>
          <Row testID="settings-member-id" icon="account-outline" label="Member Id">
            <Text testID="member-id" style={[hind('500', 14), styles.secondary]}>
              {userId === undefined ? '' : String(userId)}
            </Text>
          </Row>
        </View>

        <Text style={[hind('600', 15), styles.heading]}>Others</Text>
        <View style={styles.card}>
          <Row
            testID="settings-about-us"
            icon="shield-account-outline"
            label="About Us"
            onPress={() => openWebPage('/about-us', 'About Us')}
          />
          <Row
            testID="settings-terms"
            icon="file-document-outline"
            label="Terms of services"
            onPress={() => openWebPage('/termsandconditions', 'Terms of services')}
          />
        </View>

        <View style={styles.card}>
          <Row
            testID="settings-logout"
            icon="logout"
            label="Log-Out"
            onPress={showAlertDialogForLogout}
          />
        </View>

        <Pressable
          testID="settings-deactivate"
          role="button"
          style={styles.deactivate}
          onPress={() => Toasts.showToast(COMMING_SOON)}
        >
          <Text style={[hind('600', 16), styles.deactivateText]}>Deactivate Account</Text>
        </Pressable>

        <AppUpdater />
      </ScrollView>
    );
  } else if (detail.status === Status.ERROR) {
    // Replaces the whole content, rows included, but the page bar stays; without a message the
    // middle is empty.
    body = (
      <View style={styles.center}>
        <Text style={[hind('500', 15), styles.secondary]}>{detail.message ?? ''}</Text>
      </View>
    );
  } else {
    // Takes every status other than completed and error, so the spinner also shows if the request
    // has not yet been started.
    body = (
      <View style={styles.center}>
        <Spinner testID="settings-spinner" color={AppColors.brandBlue} />
      </View>
    );
  }

  // The bar is outside `body`, so the title stays in place while the spinner, the error and the
  // content change beneath it.
  return (
    <SafeAreaView testID="settings" style={styles.page}>
      <AccountPageBar title="Settings" />
      {body}
    </SafeAreaView>
  );
}

/**
 * `spacer` takes the free width and so pushes what follows it to the far end of a row. `name` and
 * `rowLabel` may shrink, which lets a long text give way before it pushes the edit link or the
 * chevron out.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: '#F1F2F4' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16, gap: 10, paddingBottom: 32 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, paddingHorizontal: 14 },
  profileCard: { height: 102, flexDirection: 'row', alignItems: 'center', gap: 14 },
  profileTexts: { flex: 1, gap: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, color: AppColors.text },
  spacer: { flex: 1 },
  secondary: { color: AppColors.secondaryText },
  heading: { alignSelf: 'flex-start', color: AppColors.text, marginTop: 8 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowLabel: { flexShrink: 1, color: AppColors.text },
  deactivate: { alignSelf: 'flex-start', paddingVertical: 14, paddingHorizontal: 4 },
  deactivateText: { color: '#F24D29' },
});
