/*
 * Shows the two post languages as radio buttons and reports the tapped one through `onClose` in
 * the same press, so there is no confirm step. The buttons are built from `CHOICES`, and the local
 * selection only decides which of them is painted and announced as checked. Removing the sheet is
 * left to whoever passed `onClose`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

type PostLanguage = 'english' | 'hindi';

/**
 * `value` is what the caller receives, and it also serves as the React key, so it must stay
 * unique; `label` is display text only.
 */
const CHOICES: readonly { value: PostLanguage; label: string }[] = [
  { value: 'english', label: 'English' },
  { value: 'hindi', label: 'हिंदी' },
];

/** Asks in which language the next post is written; closes with "english" or "hindi". */
export function ChooseLanguageBottomSheet({
  onClose,
}: {
  onClose: (language: PostLanguage) => void;
}) {
  // Starts undefined, so neither radio is checked until a tap.
  const [selectedLanguage, setSelectedLanguage] = useState<PostLanguage>();
  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <Text style={[hind('600', 18), styles.title]}>Choose Language</Text>
      <Text style={[hind('400', 14), styles.subtitle]}>
        Select a language type you want to create post in
      </Text>
      <View style={styles.row}>
        {CHOICES.map(({ value, label }) => {
          const selected = selectedLanguage === value;
          return (
            <Pressable
              key={value}
              role="radio"
              aria-checked={selected}
              style={[styles.button, selected ? styles.selected : styles.unselected]}
              onPress={() => {
                // Marks the tapped button in case the sheet is still drawn while closing;
                // `onClose` gets `value` directly because the new state is not readable until the
                // next render.
                setSelectedLanguage(value);
                onClose(value);
              }}
            >
              <Text style={[hind('600', 16), { color: selected ? AppColors.white : '#1F2937' }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D1D5DB', marginBottom: 16 },
  title: { color: AppColors.text },
  subtitle: { color: AppColors.secondaryText, marginTop: 4, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  button: { flex: 1, height: 44, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.primaryButton },
  unselected: { backgroundColor: '#F3F4F6' },
});
