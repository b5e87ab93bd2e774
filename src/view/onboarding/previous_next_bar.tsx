/*
 * Lays out two equally wide buttons and passes each tap straight to the page's callback, holding
 * no state and checking nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { AppColors } from '@/theme/app_colors';

/** The Previous and Next buttons fixed under a registration form. */
export function PreviousNextBar({
  onPrevious,
  onNext,
}: {
  /**
   * Runs on each tap; guarding against repeated taps is left to the page.
   */
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <RoundedTextButton
          title="Previous"
          backgroundColor={AppColors.white}
          textColor={AppColors.brandBlue}
          verticalPadding={12}
          onPressed={onPrevious}
        />
      </View>
      <View style={styles.cell}>
        <RoundedTextButton title="Next" verticalPadding={12} onPressed={onNext} />
      </View>
    </View>
  );
}

/**
 * flex: 1 on both cells splits the width evenly, whatever the titles' lengths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, padding: 16, backgroundColor: AppColors.white },
  cell: { flex: 1 },
});
