/*
 * Shows the installed version and, when an update is available, a banner that starts it. On mount
 * the component asks the service for the update and the package details together and keeps them as
 * one state value, which decides what is drawn. A tap on the banner asks the service again, runs
 * at most one update flow and reports through the log and snack bars. That path leaves the state
 * alone, so the banner stays after the attempt.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import {
  appUpdate,
  type AppUpdateInfo,
  type AppUpdatePlatform,
  type PackageInfo,
} from '@/platform/app_update';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';
import { logger } from '@/utils/logger';

import UpdateStar from '../../assets/images/update_star.svg';

/**
 * Undefined means the answers are still awaited. Both answers are stored together, so the render
 * never has one without the other.
 */
type Checked = { info: AppUpdateInfo; pkg: PackageInfo } | 'failed' | undefined;

/** Starts the update the store allows: the full-screen flow first, else the background download. */
async function _upadateApp(service: AppUpdatePlatform): Promise<void> {
  let info: AppUpdateInfo;
  try {
    // The banner may have been on screen for a while, so the tap asks again and does not rely on
    // the answer from the mount.
    info = await service.checkForUpdate();
  } catch (e) {
    logger.log(`Update check failed: ${String(e)}`);
    return;
  }
  if (!info.updateAvailable) return;
  if (info.immediateUpdateAllowed) {
    try {
      const result = await service.performImmediateUpdate();
      logger.log(`Update State ${result}`);
      // Any other result, such as the user declining, is only logged.
      if (result === 'success') AppUtils.showSnackBar('App Update successfully.');
    } catch (e) {
      logger.log(`Update State ${String(e)}`);
    }
    // Returns after a failure too, so a broken immediate flow does not go on to start the flexible
    // one.
    return;
  }
  if (!info.flexibleUpdateAllowed) return;
  try {
    const result = await service.startFlexibleUpdate();
    if (result === 'success') {
      // Shown before completing, because on Android completing a flexible update restarts the app.
      AppUtils.showSnackBar('App Update successfully.');
      await service.completeFlexibleUpdate();
    } else if (result === 'inAppUpdateFailed') {
      // A result that is neither success nor this failure ends without a message.
      AppUtils.showSnackBar('App Update Failed.');
    }
  } catch (e) {
    // Unlike in the immediate flow, an error thrown here is also shown to the user.
    logger.log(`Flexible update failed: ${String(e)}`);
    AppUtils.showSnackBar('App Update Failed.');
  }
}

/**
 * The gradient is the first child and fills the row, so the star, texts and button are drawn over
 * it, and the row's hidden overflow clips it to the rounded corners. It runs from x 1 to x 0,
 * which puts the first stop, #4E4FED, at the right edge and the last, #F0BD52, at the left.
 */
function Banner({
  versionCode,
  onUpdate,
}: {
  versionCode: number | undefined;
  onUpdate: () => void;
}) {
  return (
    <View style={styles.banner}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="updateBanner" x1="1" y1="0" x2="0" y2="0">
            <Stop offset="0" stopColor="#4E4FED" />
            <Stop offset="0.33" stopColor="#F857AE" />
            <Stop offset="0.66" stopColor="#ED6C5C" />
            <Stop offset="1" stopColor="#F0BD52" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#updateBanner)" />
      </Svg>
      <UpdateStar width={36} height={36} />
      <View style={styles.bannerTexts}>
        <Text style={[hind('600', 16), styles.white]}>New Updates</Text>
        <Text style={[hind('400', 13), styles.white]} numberOfLines={2}>
          {`Better, faster version: ${versionCode} available`}
        </Text>
      </View>
      <View style={styles.button}>
        <RoundedTextButton
          title="Update Now"
          onPressed={onUpdate}
          textColor={AppColors.text}
          backgroundColor={AppColors.white}
          borderColor={AppColors.white}
          fontSize={14}
          radius={20}
        />
      </View>
    </View>
  );
}

/**
 * The installed version and, when the store has a newer one, a banner that
 * starts the in-app update. Empty until both answers are in, and when either fails.
 */
export function AppUpdater({ service = appUpdate }: { service?: AppUpdatePlatform }) {
  const [checked, setChecked] = useState<Checked>();

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting or after a change of
    // service does not set state; a late failure is still logged.
    let live = true;
    // Promise.all rejects on the first failure, so a failed package read hides an available update
    // as well.
    Promise.all([service.checkForUpdate(), service.packageInfo()])
      .then(([info, pkg]) => live && setChecked({ info, pkg }))
      .catch((e: unknown) => {
        logger.log(`Update check failed: ${String(e)}`);
        if (live) setChecked('failed');
      });
    // The effect depends on the service, so a caller must pass a stable object; a new one on each
    // render would repeat both requests each time.
    return () => {
      live = false;
    };
  }, [service]);

  if (checked === undefined || checked === 'failed') return <View testID="app-updater-empty" />;
  const { info, pkg } = checked;
  return (
    <View style={styles.column}>
      {info.updateAvailable ? (
        <Banner
          versionCode={info.availableVersionCode}
          onUpdate={() => void _upadateApp(service)}
        />
      ) : null}
      <Text style={[hind('400', 12), styles.version]}>
        {`Version: ${pkg.version} /Build#${pkg.buildNumber}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  bannerTexts: { flex: 1 },
  white: { color: AppColors.white },
  button: { width: 110 },
  version: { textAlign: 'center', color: '#8E8E93' },
});
