import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { isRightToLeft, LocalizationContext, useTexts } from '@/gen_l10n/app_localizations';

import ArrowBack from '../../assets/images/arrow_back.svg';
import { touchTarget } from './touch_target';

/** Whether the interface language is written right to left. */
export function useRightToLeft(): boolean {
  const locale = useContext(LocalizationContext)?.locale;
  return locale !== undefined && isRightToLeft(locale);
}

/** The back arrow of a page's bar; it points to the start side in either writing direction. */
export function BackArrow({
  onPress,
  color,
  testID = 'back',
}: {
  onPress: () => void;
  color: string;
  testID?: string;
}) {
  const texts = useTexts();
  const rtl = useRightToLeft();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.goBack}
      style={styles.target}
      onPress={onPress}
    >
      <ArrowBack width={24} height={24} color={color} style={rtl ? styles.mirrored : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: touchTarget(24),
  mirrored: { transform: [{ scaleX: -1 }] },
});
