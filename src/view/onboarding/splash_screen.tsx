import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppShared } from '@/common_methods/app_shared';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { Spinner } from '@/common_views/spinner';
import { FetchDataException } from '@/data/app_exceptions';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { useTexts } from '@/gen_l10n/app_localizations';
import { asJsonMap } from '@/model/json_readers';
import { SurveyStickyModel } from '@/model/response/survey_sticky_model';
import { dynamicLinks } from '@/platform/dynamic_links';
import { launchPicture } from '@/platform/launch_picture';
import { realtimeDatabase } from '@/platform/realtime_database';
import { navigator } from '@/routes/navigator';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { StatsUtils } from '@/utils/stats_utils';

import Logo from '../../../assets/images/logo.svg';

export const LAUNCH_DELAY_MS = 2000;

/** The saved onboarding step and the page it resumes. */
const STEP_ROUTES: Record<string, string> = {
  OTP_GENERATE: 'language_selection_screen',
  USER_LOCATION: 'area_detail',
  user_locality: 'personal_detail',
  user_detail: 'gov_document',
  user_document: 'welcome_user',
  userWelcome: 'bottom_navigation',
  personal_detail_modify: 'welcome_user',
};

/** Steps saved after the code was accepted: the creator is signed in and reaches the shell from them. */
const SIGNED_IN_STEPS = new Set([
  'USER_LOCATION',
  'user_locality',
  'user_detail',
  'user_document',
  'userWelcome',
  'personal_detail_modify',
]);

/** The signed-in values of this start, from what the sign-in stored. */
async function restoreSignedInValues(): Promise<void> {
  AppShared.isLoggedIn = (await PreferenceHelper.isLogin()) === true;
  AppShared.userHashCode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
}

/** Reads the remote configuration once; its result is kept whenever it arrives. */
export async function getFirebaseData(): Promise<void> {
  try {
    const snapshot = await realtimeDatabase.ref('Survey').child('config').get();
    if (!snapshot.exists) {
      logger.log('No data available.');
      return;
    }
    logger.log(`Firebasedb-config ${JSON.stringify(snapshot.value)}`);
    AppShared.surveyStickyModel = SurveyStickyModel.fromJson(asJsonMap(snapshot.value, 'config'));
  } catch (e) {
    logger.log(`Remote configuration not read: ${String(e)}`);
  }
}

/** The first page of a signed-in creator whose record could not be read: by the status stored at sign-in. */
export async function getStoredStatusNavigation(): Promise<string> {
  let status = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userStatus);
  if (!status) {
    status = 'PENDING_APPROVAL';
    await PreferenceHelper.addStringToSF(PreferenceKeys.userStatus, status);
  }
  AppShared.userHashCode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
  return status === 'DRAFTED' ? 'personal_detail_modify_screen' : 'bottom_navigation';
}

/** The message key of what the launch page says when the user's record could not be read. */
export function launchFailureKey(e: unknown): 'launchNoInternet' | 'accountDetailsNotLoaded' {
  return e instanceof FetchDataException && e.message === 'No internet connection'
    ? 'launchNoInternet'
    : 'accountDetailsNotLoaded';
}

export async function getPageToNavigate(): Promise<string> {
  AppShared.isVideoAutoplay =
    (await PreferenceHelper.getBoolValuesSF(PreferenceKeys.isVideoPlayeEnable)) ?? true;
  const step = await PreferenceHelper.getStringValuesSF(PreferenceKeys.currentPage);
  logger.log(`Page.. ${step}`);
  if (step === 'OTPVALIDATE') {
    // Only this road looks the user up: the state object and the HTTP service come with it, not at start.
    const { getLoggedInNavigation } = await import('./logged_in_navigation');
    return getLoggedInNavigation();
  }
  if (step === 'OTP_GENERATE') {
    // A code was asked for but never confirmed: nobody is signed in.
    await PreferenceHelper.removeValue(PreferenceKeys.userId);
    await PreferenceHelper.removeValue(PreferenceKeys.userHashcode);
  }
  if (step !== undefined && SIGNED_IN_STEPS.has(step)) await restoreSignedInValues();
  return (step !== undefined && STEP_ROUTES[step]) || 'language_selection_screen';
}

function initDynamicLinks(): () => void {
  return dynamicLinks.onLink(
    (link) => logger.log(`dynamicLinkData : ${link.link.pathname}`),
    () => {},
  );
}

/** The first page of every start: the brand picture, then the page of the saved step. */
export function SplashScreen() {
  const texts = useTexts();
  // The failure while the page waits for the user; after a failed retry the stored status is offered.
  const [failure, setFailure] = useState<ReturnType<typeof launchFailureKey>>();
  const [failures, setFailures] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const started = useRef(false);

  // The picture drawn before the scripts ran goes in the frame this page first shows in.
  useLayoutEffect(() => launchPicture.hide(), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    StatsUtils.clearFollowedUserList();
    initDynamicLinks();
    void getFirebaseData();
  }, []);

  useEffect(() => {
    let cancelled = false;
    // Only the first look waits; a retry asks at once.
    const timer = setTimeout(
      () => {
        getPageToNavigate()
          .then((route) => {
            if (!cancelled) void navigator.replaceNamed(route);
          })
          .catch((e: unknown) => {
            logger.log(`Launch lookup failed: ${e instanceof Error ? e.name : 'error'}`);
            if (cancelled) return;
            setFailure(launchFailureKey(e));
            setFailures((n) => n + 1);
          });
      },
      attempt === 0 ? LAUNCH_DELAY_MS : 0,
    );
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [attempt]);

  const goOnWithStoredStatus = () => {
    getStoredStatusNavigation()
      .then((route) => void navigator.replaceNamed(route))
      .catch((e: unknown) => logger.log(`Stored status not read: ${String(e)}`));
  };

  return (
    <ImageBackground
      testID="splash"
      source={require('../../../assets/images/splash_background.png')}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.picture}
    >
      <View style={styles.column}>
        <Logo width={120} height={120} role="img" aria-label="Tolvar" />
        <View style={{ height: 8 }} />
        {failure ? (
          <View style={styles.failure} accessibilityLiveRegion="polite">
            <Text style={[hind('500', 16), styles.failureText]}>{texts[failure]}</Text>
            <RoundedTextButton
              title={texts.tryAgain}
              verticalPadding={10}
              horizontalPadding={24}
              onPressed={() => {
                setFailure(undefined);
                setAttempt((n) => n + 1);
              }}
            />
            {failures >= 2 ? (
              <>
                <Text style={[hind('400', 14), styles.failureText]}>{texts.savedStatusOffer}</Text>
                <RoundedTextButton
                  title={texts.continueAction}
                  backgroundColor="#FFFFFF"
                  textColor="#3B6DE7"
                  verticalPadding={10}
                  horizontalPadding={24}
                  onPressed={goOnWithStoredStatus}
                />
              </>
            ) : null}
          </View>
        ) : attempt > 0 ? (
          <Spinner testID="launch-retrying" color="#3B6DE7" style={styles.failure} />
        ) : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  picture: { width: '100%', height: '100%' },
  column: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  failure: { marginTop: 24, alignItems: 'center', gap: 16 },
  failureText: { color: '#323336', textAlign: 'center' },
});
