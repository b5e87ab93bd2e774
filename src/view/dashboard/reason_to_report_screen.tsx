/*
 * Shows a sheet listing report reasons, where a press is resolved by the row's position in the
 * list. The first two positions close the sheet and push a page; the others leave it open.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FullNewsScreen, NotificationScreen } from '@/routes/lazy_pages';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/**
 * Order matters, because open works with the index: moving an entry changes which reason leads to
 * which page. The texts also serve as React keys, so they must stay distinct.
 */
export const SAMPLE_REASONS = [
  'Hate speech',
  'Nudity or sexual content',
  'Violence',
  'Harassment',
  'Unauthorised content',
  'Fraud or scam',
  'Pretending to be someone else',
];

/** The sample report reasons; only the first two lead anywhere. */
export function ReasonToReportScreen({ onClose }: { onClose: () => void }) {
  const open = (index: number) => {
    // Returns before onClose, so a press on the third reason or later leaves the sheet as it is.
    if (index > 1) return;
    // The sheet is drawn over every page: it goes first, so the page opened shows.
    onClose();
    // Only 0 and 1 get this far, so the else branch stands for index 1 alone.
    void navigator.push(() => (index === 0 ? <FullNewsScreen /> : <NotificationScreen />));
  };
  return (
    <View style={styles.sheet} testID="reason-to-report">
      <Text style={[hind('700', 18), styles.heading]}>Report</Text>
      <View style={styles.line} />
      <ScrollView>
        {SAMPLE_REASONS.map((reason, i) => (
          <Pressable
            key={reason}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => open(i)}
          >
            <Text style={[hind('500', 16), styles.text]}>{reason}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Seven rows of 80 take 560 of the 640 allowed; an eighth would make the list scroll under the
 * heading.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    width: '100%',
    maxHeight: 640,
  },
  heading: { color: AppColors.text, marginBottom: 12 },
  line: { height: 1, backgroundColor: '#E5E7EB' },
  row: {
    height: 80,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D1D5DB',
  },
  text: { color: AppColors.text },
});
