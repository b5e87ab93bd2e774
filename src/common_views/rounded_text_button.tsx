/*
 * Draws a pressable box with a centred title, its look taken from props that fall back to the
 * defaults in the parameter list. Box values are laid over the fixed button style, while the text
 * values first become a label style that depends on the font family. Whether a handler is given
 * also decides if the button is enabled.
 */
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { HIND, hind, type FontWeight } from '@/theme/fonts';

export interface RoundedTextButtonProps {
  title: string;
  /** Without it the button does nothing. */
  onPressed?: () => void;
  textColor?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontFamily?: string;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  radius?: number;
  verticalPadding?: number;
  horizontalPadding?: number;
  /** The press highlight; the platform's when absent. */
  foregroundColor?: string;
}

/** The rounded text button of all screens; it fills the width its parent gives it. */
export function RoundedTextButton({
  title,
  onPressed,
  textColor = AppColors.white,
  fontSize = 16,
  fontWeight = '600',
  fontFamily = HIND,
  backgroundColor = AppColors.primaryButton,
  borderColor = AppColors.brandBlue,
  borderWidth = 0.5,
  radius = 44,
  verticalPadding = 0,
  horizontalPadding = 0,
  foregroundColor,
}: RoundedTextButtonProps) {
  // With the default family, hind() turns the weight into a family name, such as Hind-SemiBold for
  // 600. Another family is used as given, with the weight as an ordinary style.
  const label: TextStyle =
    fontFamily === HIND ? hind(fontWeight, fontSize) : { fontFamily, fontWeight, fontSize };
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={!onPressed}
      disabled={!onPressed}
      onPress={onPressed}
      android_ripple={{ color: foregroundColor, borderless: false }}
      style={[
        styles.button,
        {
          backgroundColor,
          borderColor,
          borderWidth,
          borderRadius: radius,
          paddingVertical: verticalPadding,
          paddingHorizontal: horizontalPadding,
        },
      ]}
    >
      <Text style={[label, { color: textColor }, styles.label]}>{title}</Text>
    </Pressable>
  );
}

/**
 * A least height instead of a fixed one lets the button grow with its padding or a larger font.
 * The clipping keeps its content inside the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { textAlign: 'center' },
});
