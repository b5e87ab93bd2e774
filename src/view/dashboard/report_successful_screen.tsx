/*
 * Thanks the reader once a report has been sent. It keeps no state and sends nothing: the handle
 * and "Done" both call `onClose`, and the caller decides what closing leads to. The frame, handle
 * and button styles are shared with the report sheet it is stacked on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import GreenRight from '../../../assets/images/green_right.svg';
import { sheetStyles } from './report_sheet_styles';

/** The thank-you sheet after a report. */
export function ReportSuccessfulScreen({ onClose }: { onClose: () => void }) {
  // Both buttons pass `onClose` straight to `onPress`, so it is called with the press event. The
  // report sheet wraps it as `() => close()`, which keeps that event from becoming the sheet's
  // result.
  const texts = useTexts();
  return (
    <SafeAreaView edges={['bottom']} style={sheetStyles.sheet} testID="report-successful">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        style={sheetStyles.handleArea}
        onPress={onClose}
      >
        <View style={sheetStyles.handle} />
      </Pressable>
      <View style={styles.picture}>
        <GreenRight width={42} height={42} />
      </View>
      <Text style={[hind('700', 20), sheetStyles.title]}>Thanks for your report</Text>
      <Text style={[hind('400', 14), sheetStyles.body, styles.text]}>
        Thanks for your report and for looking out for yourself and your fellow creators. Your
        reporting helps make TOLVAR a better, safer, and more welcoming place for everyone, and it
        means a lot to us.
      </Text>
      <Pressable accessibilityRole="button" style={sheetStyles.button} onPress={onClose}>
        <Text style={[hind('700', 16), { color: AppColors.white }]}>Done</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: 20, marginBottom: 20 },
  text: { marginTop: 15 },
});
