/*
 * Shows a code as a row of boxes, while a nearly transparent text input laid over them receives
 * the typing. The parent owns the value: an edit is stripped to digits, cut to the length and
 * reported through onChanged, and the boxes redraw from the value passed back. Only the focus is
 * kept here, to mark the box that is next.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { directionProps } from '@/common_views/direction_props';
import { hind } from '@/theme/fonts';

// A code reads left to right in every language: the first digit fills the first box on the left.
const LEFT_TO_RIGHT = directionProps('ltr');

/** Six one-character boxes over a single hidden input, shown in the clear. */
export function OtpCodeField({
  value,
  onChanged,
  onSubmitted,
  length = 6,
  accessibilityLabel,
}: {
  value: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  length?: number;
  accessibilityLabel?: string;
}) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  return (
    // The boxes only show the code; the text box over them is the control.
    <Pressable
      {...LEFT_TO_RIGHT}
      style={[styles.row, LEFT_TO_RIGHT.style]}
      onPress={() => input.current?.focus()}
      accessible={false}
      focusable={false}
    >
      {Array.from({ length }, (_, i) => {
        const ch = value[i] ?? '';
        // Marks the box the next digit will fill. With a length of 6, "123" marks index 3; a full
        // code has no next box, so min(6, 5) keeps the mark on the last one.
        const cursorHere = focused && i === Math.min(value.length, length - 1);
        return (
          <View
            key={i}
            testID={`otp-box-${i}`}
            style={[styles.box, ch ? styles.filled : styles.empty, cursorHere && styles.cursor]}
          >
            <Text style={[hind('600', 20), styles.char]}>{ch}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID="otp-input"
        aria-label={accessibilityLabel}
        value={value}
        autoFocus
        keyboardType="number-pad"
        returnKeyType="go"
        maxLength={length}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => onChanged(text.replace(/[^0-9]/g, '').slice(0, length))}
        onSubmitEditing={() => onSubmitted(value)}
        style={styles.hidden}
      />
    </Pressable>
  );
}

/**
 * The cursor style is applied last in a box, so its border colour wins over filled and empty. The
 * input covers the whole row, which lets a tap on a box reach it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  box: {
    width: 44,
    height: 52,
    borderRadius: 8,
    borderWidth: 1.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { borderColor: '#D1D5DB' },
  filled: { borderColor: '#374151' },
  cursor: { borderColor: '#3B6DE7' },
  char: { color: '#1F2937' },
  hidden: { position: 'absolute', width: '100%', height: '100%', opacity: 0.01 },
});
