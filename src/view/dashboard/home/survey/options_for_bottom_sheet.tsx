/*
 * Shows a half-height sheet with a one-line title and a scrolling list of party names. It keeps no
 * choice of its own: a tap passes the name to close, and the opener does the rest. A missing list
 * is drawn as an empty one.
 */
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

/** The parties offered under one option; a tap closes the sheet with the party's name. */
export function OptionsForBottomSheet({
  parties,
  optionText,
  close,
}: {
  /**
   * Names may repeat. Each row key starts with the index, so two equal names still get different
   * keys.
   */
  parties: string[] | undefined;
  optionText: string;
  /**
   * The name is optional, so the opener must also handle a close without a choice.
   */
  close: (party?: string) => void;
}) {
  const texts = useTexts();
  // Read through the hook so that the sheet follows a rotation; a window 800 high gives a sheet of
  // 400.
  const { height } = useWindowDimensions();
  logger.log('build bottomsheet');
  return (
    <View testID="party-sheet" style={[styles.sheet, { height: height / 2 }]}>
      <View style={styles.handle} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[hind('600', 16), styles.title]}>
        {`${optionText} ${texts.chooseParty}`}
      </Text>
      <FlatList
        data={parties ?? []}
        keyExtractor={(name, index) => `${index}-${name}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => close(item)} style={styles.row}>
            <Text style={[hind('500', 16), styles.rowText]}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Ten rows of 44 with nine gaps of 4 and 16 below take 492, more than a 400 high sheet, so the
 * list scrolls.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#374151',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#C4C7CC',
    marginTop: 10,
  },
  title: { color: AppColors.text, paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 4 },
  row: {
    height: 44,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#F3F4F6',
  },
  rowText: { color: AppColors.text },
});
