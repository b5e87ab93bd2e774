/*
 * Shows a fixed message with two ways on. Re-registering records the location step and clears the
 * navigation stack, while contacting support puts a web page on top and leaves this one below. The
 * screen keeps no state; both actions are plain functions outside the component.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { buildSettings } from '@/config/build_settings';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { CommonWebView } from '@/view/common_web_view/common_web_view';

import ProfileRejected from '../../../assets/images/profile_rejected.svg';

/**
 * The write is started but not awaited, so a storage failure is logged and the user still moves
 * on. Removing all pages keeps Back from returning to the rejection. The stored step name,
 * "USER_LOCATION", differs from the route name, "select_location".
 */
function reRegister() {
  readProvider(PersonalDetailProvider)
    .saveCurrentPage('USER_LOCATION')
    .catch((e: unknown) => logger.log(`Step not stored: ${String(e)}`));
  void navigator.pushNamedAndRemoveAll('select_location');
}

/**
 * The address is built at the tap from the configured site, and Back leads here again.
 */
function contactSupport() {
  const url = `${buildSettings().webSiteUrl}/helpandsupport`;
  void navigator.push(() => <CommonWebView url={url} title="Contact Support" />);
}

/** The page of a rejected registration: register again, or ask the support team. */
export function RegistrationRejectionScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <ProfileRejected width={60} height={60} />
        <Text style={[hind('700', 22), styles.heading]}>
          {"Your registration couldn't be processed."}
        </Text>
        <Text style={[hind('400', 16), styles.text]}>
          We encourage you to connect with our support team for guidance.
        </Text>
      </View>
      <View style={styles.bottom}>
        <RoundedTextButton title="Re-Register" verticalPadding={14} onPressed={reRegister} />
        <Text role="link" onPress={contactSupport} style={[hind('600', 16), styles.link]}>
          Contact Support
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * column takes all the free height, which keeps the buttons at the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  heading: { color: AppColors.text, textAlign: 'center', marginTop: 24 },
  text: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 12 },
  bottom: { padding: 24 },
  link: { color: AppColors.brandBlue, textAlign: 'center', paddingVertical: 16 },
});
