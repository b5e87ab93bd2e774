/*
 * Shows one level of the manual form as a half-height list with the current choice highlighted.
 * The level picks the header, the rows and the selected index, the last two read from the shared
 * SurveyLocationProvider. A tap does not change the provider: it passes the row's position to
 * close, and the opener has to act on it.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LocationType } from '@/constants/enums/location_type';
import { useTexts } from '@/gen_l10n/app_localizations';
import { SurveyLocationProvider } from '@/providers/home/survey_location_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

/**
 * The three lists name their fields differently; this common shape lets one list draw them all.
 */
interface Row {
  name: string;
}

function rowsOf(provider: SurveyLocationProvider, level: LocationType): Row[] {
  // Rows keep the order and length of the provider's list, because the sheet answers with a
  // position in it. An entry without a name becomes a blank row: if the second of three were
  // dropped, the third would report 1 instead of 2.
  switch (level) {
    case LocationType.state:
      return provider.stateList.map((s) => ({ name: s.stateName ?? '' }));
    case LocationType.district:
      return provider.districtList.map((d) => ({ name: d.districtName ?? '' }));
    // Whatever is neither state nor district is treated as a constituency, here, in
    // selectedIndexOf and in the header, so a new level needs a branch in all three.
    default:
      return provider.lokSabhaList.map((c) => ({ name: c.lokSabhaName ?? '' }));
  }
}

/**
 * Has to pick the same level as rowsOf, or the highlight would follow another list's choice.
 */
function selectedIndexOf(provider: SurveyLocationProvider, level: LocationType): number {
  if (level === LocationType.state) return provider.selectedStateIndex;
  if (level === LocationType.district) return provider.selectedDistrictIndex;
  return provider.selectedLokSabhaIndex;
}

/** The list of one level of the manual form; a tap closes it with the row's position. */
export function SurverLocationBottomSheet({
  level,
  close,
}: {
  level: LocationType;
  /**
   * Positions start at 0, so the opener must compare with undefined; a plain truth test would lose
   * the first row.
   */
  close: (position?: number) => void;
}) {
  const texts = useTexts();
  const { height } = useWindowDimensions();
  const [provider] = useState(() => readProvider(SurveyLocationProvider));
  // Lets a list that changes while the sheet is open appear without reopening it.
  useNotifier(provider);
  logger.log('build bottomsheet');
  const header =
    level === LocationType.state
      ? texts.chooseYourState
      : level === LocationType.district
        ? texts.chooseYourDistrict
        : texts.chooseYourLoksabha;
  const rows = rowsOf(provider, level);
  const selected = selectedIndexOf(provider, level);
  logger.log(`Data value ${provider.stateList.length}`);
  return (
    <View testID={`location-sheet-${level}`} style={[styles.sheet, { height: height / 2 }]}>
      <View style={styles.handle} />
      <Text style={[hind('700', 18), styles.header]}>{header}</Text>
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => {
          // Compared by position, so two rows with the same name are not both highlighted. An
          // index outside the list, such as -1, highlights none.
          const isSelected = index === selected;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => close(index)}
              style={[styles.row, isSelected && styles.selectedRow]}
            >
              <Text style={[hind('500', 16), isSelected ? styles.selectedText : styles.rowText]}>
                {item.name}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The selected row's blue fill and white text depend on the same flag; either one alone would be
 * hard to read.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingBottom: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0D3D8',
    marginTop: 10,
  },
  header: { color: AppColors.text, paddingHorizontal: 16, paddingVertical: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  selectedRow: { backgroundColor: AppColors.brandBlue },
  rowText: { color: AppColors.text },
  selectedText: { color: AppColors.white },
});
