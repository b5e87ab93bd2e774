/*
 * Turns typing, submitting and presses on a chip's cross into calls on the TagController, which
 * owns both the finished tags and the unfinished text. The component keeps no copy of either: it
 * draws what useNotifier hands back, and the input's value is the controller's pending text. The
 * controller is changed first and onChanged called after it, so the parent finds the new list when
 * it looks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { formatText } from '@/gen_l10n/format_text';
import { useNotifier } from '@/providers/use_notifier';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import type { TagController } from './tag_controller';

/** The hashtag field: grey chips with a cross each, then the text being typed. */
export function TagEntryField({
  controller,
  onChanged,
}: {
  controller: TagController;
  /** Called whenever a tag is added or removed. */
  onChanged: () => void;
}) {
  const texts = useTexts();
  const state = useNotifier(controller);
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  const count = state.tags.length;
  // Keyed on the number of tags, so the row scrolls to the input on mount and after a tag is added
  // or removed, but not on keystrokes that leave the count alone.
  useEffect(() => {
    scroll.current?.scrollToEnd({ animated: true });
  }, [count]);

  return (
    <Pressable
      testID="tag-field"
      accessible={false}
      style={styles.box}
      onPress={() => input.current?.focus()}
    >
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {state.tags.map((tag, index) => (
          <View key={`${index}-${tag}`} style={styles.chip}>
            <Text style={[hind('500', 14), styles.chipText]}>{tag}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={formatText(texts.removeTag, { tag })}
              hitSlop={8}
              onPress={() => {
                // Removal goes by position, so of two equal tags just the pressed one disappears.
                // The index in the chip's key likewise keeps equal tags apart.
                controller.removeAt(index);
                onChanged();
              }}
            >
              <MaterialCommunityIcons name="close" size={14} color="#4B5563" />
            </Pressable>
          </View>
        ))}
        <TextInput
          ref={input}
          testID="tag-input"
          value={state.pending}
          onChangeText={(text) => {
            // Typing "gan" returns false and merely updates the pending text. "ganga," returns
            // true: the tag is added and pending becomes empty, which also clears the input.
            if (controller.onTextChanged(text)) onChanged();
          }}
          onSubmitEditing={() => {
            // Submitting ends a tag that has no separator behind it; on an empty input it does
            // nothing. With submitBehavior "submit" the input keeps its focus, so the next tag can
            // follow at once.
            if (controller.pending.trim() !== '') {
              controller.commitPending();
              onChanged();
            }
          }}
          submitBehavior="submit"
          placeholder={count === 0 ? 'Type here...' : undefined}
          placeholderTextColor="#37415196"
          autoCapitalize="none"
          style={[hind('600', 16), styles.input]}
        />
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#E3E6EA',
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    minHeight: 48,
    justifyContent: 'center',
  },
  row: { alignItems: 'center', gap: 6, paddingVertical: 6, flexGrow: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#E5E7EB',
    borderRadius: 14,
    paddingStart: 10,
    paddingEnd: 6,
    paddingVertical: 3,
  },
  chipText: { color: '#1F2937' },
  input: { minWidth: 120, flexGrow: 1, color: '#1F2937', paddingVertical: 6 },
});
