import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** A form field's label; `required` adds a red asterisk after it. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={[hind('500', 14), styles.label]}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Sized to its words, so a label in another script than the layout's still sits at the start.
  label: { alignSelf: 'flex-start', color: AppColors.text, marginTop: 16, marginBottom: 6 },
  star: { color: AppColors.alert },
});
