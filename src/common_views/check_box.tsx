import { Pressable, StyleSheet } from 'react-native';

import { PaperIcon } from '@/theme/paper_icons';

export interface CheckBoxProps {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** What ticking the box agrees to, for screen readers. */
  accessibilityLabel: string;
  color: string;
  uncheckedColor: string;
  testID?: string;
}

/** A check box drawn with the component library's icon set: one named control, its tick inside. */
export function CheckBox({
  checked,
  onChanged,
  accessibilityLabel,
  color,
  uncheckedColor,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={accessibilityLabel}
      hitSlop={8}
      style={styles.box}
      onPress={() => onChanged(!checked)}
    >
      <PaperIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? color : uncheckedColor}
        direction="ltr"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, borderRadius: 18 },
});
