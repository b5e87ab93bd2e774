import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMirroredInRtl } from '@/common_views/mirrored_in_rtl';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A day as one comparable number, yyyymmdd. */
function dayKey(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

function keyOf(date: Date): number {
  return dayKey(date.getFullYear(), date.getMonth(), date.getDate());
}

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export interface DatePickerSheetProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  close: (date?: Date) => void;
}

/** A calendar-only date picker: one month at a time, a year list, Cancel and OK. */
export function DatePickerSheet({ initialDate, firstDate, lastDate, close }: DatePickerSheetProps) {
  const [selected, setSelected] = useState(initialDate);
  const [view, setView] = useState({
    year: initialDate.getFullYear(),
    month: initialDate.getMonth(),
  });
  const [choosingYear, setChoosingYear] = useState(false);
  const mirrored = useMirroredInRtl();
  const first = keyOf(firstDate);
  const last = keyOf(lastDate);

  const monthIndex = (year: number, month: number) => year * 12 + month;
  const canGoBack =
    monthIndex(view.year, view.month) > monthIndex(firstDate.getFullYear(), firstDate.getMonth());
  const canGoForward =
    monthIndex(view.year, view.month) < monthIndex(lastDate.getFullYear(), lastDate.getMonth());

  const moveMonth = (by: number) => {
    const index = monthIndex(view.year, view.month) + by;
    setView({ year: Math.floor(index / 12), month: index % 12 });
  };

  const chooseYear = (year: number) => {
    const lowest = year === firstDate.getFullYear() ? firstDate.getMonth() : 0;
    const highest = year === lastDate.getFullYear() ? lastDate.getMonth() : 11;
    setView({ year, month: Math.min(Math.max(view.month, lowest), highest) });
    setChoosingYear(false);
  };

  const years: number[] = [];
  for (let y = lastDate.getFullYear(); y >= firstDate.getFullYear(); y--) years.push(y);

  const leading = new Date(view.year, view.month, 1).getDay();
  const cells: (number | undefined)[] = [
    ...Array.from({ length: leading }, () => undefined),
    ...Array.from({ length: daysIn(view.year, view.month) }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (number | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  return (
    <View testID="date-picker" style={styles.sheet}>
      <Text style={[hind('500', 14), styles.caption]}>Select date</Text>
      <Text style={[hind('600', 28), styles.headline]}>
        {`${WEEKDAY_NAMES[selected.getDay()]}, ${selected.getDate()} ${MONTHS[selected.getMonth()].slice(0, 3)}`}
      </Text>
      <View style={styles.monthRow}>
        <Pressable
          testID="date-year-toggle"
          role="button"
          aria-label={`${MONTHS[view.month]} ${view.year}, choose the year`}
          aria-expanded={choosingYear}
          onPress={() => setChoosingYear((v) => !v)}
        >
          <Text style={[hind('600', 16), styles.monthText]}>
            {`${MONTHS[view.month]} ${view.year} ${choosingYear ? '▴' : '▾'}`}
          </Text>
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <Pressable
              testID="date-prev-month"
              role="button"
              aria-label="Previous month"
              aria-disabled={!canGoBack}
              disabled={!canGoBack}
              onPress={() => moveMonth(-1)}
            >
              <Text style={[hind('600', 20), canGoBack ? styles.arrow : styles.disabled, mirrored]}>
                ‹
              </Text>
            </Pressable>
            <Pressable
              testID="date-next-month"
              role="button"
              aria-label="Next month"
              aria-disabled={!canGoForward}
              disabled={!canGoForward}
              onPress={() => moveMonth(1)}
            >
              <Text
                style={[hind('600', 20), canGoForward ? styles.arrow : styles.disabled, mirrored]}
              >
                ›
              </Text>
            </Pressable>
          </View>
        )}
      </View>
      {choosingYear ? (
        <FlatList
          style={styles.years}
          data={years}
          keyExtractor={(y) => String(y)}
          numColumns={3}
          initialScrollIndex={Math.max(0, Math.floor(years.indexOf(view.year) / 3))}
          getItemLayout={(_, index) => ({ length: 48, offset: 48 * index, index })}
          renderItem={({ item }) => (
            <Pressable
              testID={`date-year-${item}`}
              role="radio"
              aria-checked={item === view.year}
              style={styles.year}
              onPress={() => chooseYear(item)}
            >
              <Text
                style={[
                  hind(item === view.year ? '700' : '400', 16),
                  item === view.year ? styles.chosenYear : styles.dayText,
                ]}
              >
                {item}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <View>
          <View style={styles.week}>
            {WEEKDAYS.map((d, i) => (
              <Text key={i} style={[hind('500', 13), styles.weekday]}>
                {d}
              </Text>
            ))}
          </View>
          {weeks.map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((day, i) => {
                if (day === undefined) return <View key={i} style={styles.day} />;
                const key = dayKey(view.year, view.month, day);
                const enabled = key >= first && key <= last;
                const isSelected = key === keyOf(selected);
                return (
                  <Pressable
                    key={i}
                    testID={`date-day-${day}`}
                    role="radio"
                    aria-checked={isSelected}
                    aria-disabled={!enabled}
                    aria-label={`${day} ${MONTHS[view.month]} ${view.year}`}
                    disabled={!enabled}
                    onPress={() => setSelected(new Date(view.year, view.month, day))}
                    style={[styles.day, isSelected && styles.selectedDay]}
                  >
                    <Text
                      style={[
                        hind(isSelected ? '600' : '400', 15),
                        isSelected
                          ? styles.selectedText
                          : enabled
                            ? styles.dayText
                            : styles.disabled,
                      ]}
                    >
                      {day}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
      <View style={styles.actions}>
        <Pressable testID="date-cancel" role="button" onPress={() => close()}>
          <Text style={[hind('600', 15), styles.action]}>Cancel</Text>
        </Pressable>
        <Pressable testID="date-ok" role="button" onPress={() => close(selected)}>
          <Text style={[hind('600', 15), styles.action]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  caption: { color: AppColors.secondaryText },
  headline: { color: AppColors.text, marginTop: 4 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    marginBottom: 8,
  },
  monthText: { color: AppColors.text },
  arrows: { flexDirection: 'row', gap: 24 },
  arrow: { color: AppColors.text, paddingHorizontal: 8 },
  disabled: { color: '#C4C7CC', paddingHorizontal: 8 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', color: AppColors.secondaryText, paddingVertical: 6 },
  day: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  selectedDay: { backgroundColor: AppColors.brandBlue },
  dayText: { color: AppColors.text },
  selectedText: { color: AppColors.white },
  years: { height: 264 },
  year: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  chosenYear: { color: AppColors.brandBlue },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 12 },
  action: { color: AppColors.brandBlue, paddingVertical: 8 },
});
