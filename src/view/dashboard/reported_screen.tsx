/*
 * Shows two sample actions, each of which opens the sheet of sample reasons on top. The rows
 * differ in icon and title alone: neither takes a handler, since `Row` itself calls `openReasons`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/common_views/modal_host';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import { ReasonToReportScreen } from './reason_to_report_screen';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of showing up as a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `() => close()` closes the sheet without a result, whatever the reasons screen passes to
 * `onClose`. The row does not wait for the returned promise.
 */
function openReasons(): Promise<void> {
  return showBottomSheet<void>((close) => <ReasonToReportScreen onClose={() => close()} />);
}

function Row({ icon, title }: { icon: IconName; title: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => void openReasons()}>
      <MaterialCommunityIcons name={icon} size={24} color={AppColors.text} />
      <Text style={[hind('500', 16), styles.text]}>{title}</Text>
    </Pressable>
  );
}

/** The sample "more" actions: both lead to the sample report reasons. */
export function ReportedScreen() {
  return (
    <View style={styles.sheet} testID="reported-screen">
      <Row icon="content-copy" title="Copy URL" />
      <Row icon="flag-outline" title="Report" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 8,
    width: '100%',
  },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D1D5DB',
  },
  text: { color: AppColors.text },
});
