/*
 * Lets the creator tick statuses and turns the ticks into the comma-joined filter string the
 * insights list works with. The stored filter is parsed into option indexes when the sheet first
 * renders, presses change only the sheet's own state, and the end button joins the ticks again and
 * closes the sheet with the result. Until that press nothing outside the sheet learns of a tick.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/common_views/modal_host';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

import { FILTER_OPTIONS, filterValueOf, tickedOf } from './insight_filters';
import { DragHandle, SheetButtons, sheetStyles } from './sheet_parts';

function CheckRow({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? AppColors.brandBlue : '#6B7280'}
      />
      <Text style={[hind('500', 15), styles.label]}>{label}</Text>
    </Pressable>
  );
}

/** "Filters": ticks kept in the order they were made; "Apply Filters" hands the value back. */
export function InsightFilterBottomSheet({
  statusFilter,
  onApply,
}: {
  statusFilter: string | undefined;
  onApply: (value: string | undefined) => void;
}) {
  // Indexes into `FILTER_OPTIONS` in tick order: "Rejected,Approved" gives [1, 0]. The initializer
  // runs on the first render only, so a later change of `statusFilter` does not reach an open
  // sheet.
  const [ticked, setTicked] = useState<number[]>(() => tickedOf(statusFilter));
  // Comparing lengths is enough because neither `tickedOf` nor `toggle` lets an index in twice.
  const all = ticked.length === FILTER_OPTIONS.length;

  // Unticking and ticking again moves an option to the end: [0, 1] becomes [1], then [1, 0].
  const toggle = (index: number) =>
    setTicked((now) => (now.includes(index) ? now.filter((i) => i !== index) : [...now, index]));

  return (
    <View style={sheetStyles.sheet} testID="filter-sheet">
      <DragHandle />
      <Text style={[hind('600', 18), styles.title]}>Filters</Text>
      <CheckRow
        label="All"
        checked={all}
        onPress={() => setTicked(all ? [] : FILTER_OPTIONS.map((_, i) => i))}
      />
      {FILTER_OPTIONS.map((label, index) => (
        <CheckRow
          key={label}
          label={label}
          checked={ticked.includes(index)}
          onPress={() => toggle(index)}
        />
      ))}
      <SheetButtons
        start={{
          title: 'Reset',
          textColor: AppColors.text,
          fill: '#EEEEEE',
          // Does not call `onApply`, so the filter in force stays until "Apply Filters" is
          // pressed.
          onPressed: () => setTicked([]),
        }}
        end={{
          title: 'Apply Filters',
          textColor: AppColors.white,
          fill: AppColors.primaryButton,
          onPressed: () => {
            // No ticks give undefined, which the list reads as no filter.
            const value = filterValueOf(ticked);
            logger.log(`Filter Values ${(value ?? 'null').toUpperCase()}`);
            onApply(value);
          },
        }}
      />
    </View>
  );
}

/** Resolves with the filter to apply (which may be nothing), or with no answer when dismissed. */
export function openFilterSheet(
  statusFilter: string | undefined,
): Promise<{ value: string | undefined } | undefined> {
  // The value is wrapped in an object so that applying no filter, `{ value: undefined }`, can be
  // told from a dismissal, which is plain undefined.
  return showBottomSheet<{ value: string | undefined }>((close) => (
    <InsightFilterBottomSheet statusFilter={statusFilter} onApply={(value) => close({ value })} />
  ));
}

const styles = StyleSheet.create({
  title: { color: AppColors.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  label: { color: AppColors.text },
});
