import { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppShared } from '@/common_methods/app_shared';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { asJsonMap } from '@/model/json_readers';
import { SurveyStickyModel } from '@/model/response/survey_sticky_model';
import { dynamicLinks } from '@/platform/dynamic_links';
import { realtimeDatabase } from '@/platform/realtime_database';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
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

/** The signed-in road of the step "OTPVALIDATE". */
export async function getLoggedInNavigation(): Promise<string> {
  AppShared.isLoggedIn = true;
  const reply = await readProvider(ProfileProvider).getUserDetails();
  const user = reply.data?.users?.[0];
  await PreferenceHelper.addStringToSF(PreferenceKeys.userHandle, user?.userHandle ?? '');
  await PreferenceHelper.addStringToSF(
    PreferenceKeys.userStatus,
    user?.userStatus ?? 'PENDING_APPROVAL',
  );
  AppShared.userHashCode = user?.userHashcode;
  return user?.userStatus === 'DRAFTED' ? 'personal_detail_modify_screen' : 'bottom_navigation';
}

export async function getPageToNavigate(): Promise<string> {
  AppShared.isVideoAutoplay =
    (await PreferenceHelper.getBoolValuesSF(PreferenceKeys.isVideoPlayeEnable)) ?? true;
  const step = await PreferenceHelper.getStringValuesSF(PreferenceKeys.currentPage);
  logger.log(`Page.. ${step}`);
  if (step === 'OTPVALIDATE') return getLoggedInNavigation();
  if (step === 'OTP_GENERATE') {
    // A code was asked for but never confirmed: nobody is signed in.
    await PreferenceHelper.removeValue(PreferenceKeys.userId);
    await PreferenceHelper.removeValue(PreferenceKeys.userHashcode);
  }
  if (step === 'userWelcome') {
    // A creator who finished the registration is signed in on this start too.
    AppShared.isLoggedIn = (await PreferenceHelper.isLogin()) === true;
    AppShared.userHashCode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
  }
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
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    StatsUtils.clearFollowedUserList();
    initDynamicLinks();
    void getFirebaseData();
  }, []);

  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => {
      getPageToNavigate()
        .then((route) => {
          if (!cancelled) void navigator.replaceNamed(route);
        })
        .catch((e: unknown) => {
          // Without the user's record the app cannot tell where to go: say so and offer a retry.
          logger.log(`Launch lookup failed: ${String(e)}`);
          if (!cancelled) setFailed(true);
        });
    }, LAUNCH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [attempt]);

  return (
    <ImageBackground
      testID="splash"
      source={require('../../../assets/images/splash_background.png')}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.picture}
    >
      <View style={styles.column}>
        <Logo width={120} height={120} />
        <View style={{ height: 8 }} />
        {failed ? (
          <View style={styles.failure}>
            <Text style={[hind('500', 16), styles.failureText]}>
              Could not reach the service. Check your internet connection and try again.
            </Text>
            <RoundedTextButton
              title="Try again"
              verticalPadding={10}
              horizontalPadding={24}
              onPressed={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          </View>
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
