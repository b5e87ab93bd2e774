/*
 * Draws a calendar sheet that lets the user pick one day between two limits. The chosen day and
 * the month on view are separate state, so browsing months or years leaves the choice alone until
 * a day is tapped. Month and weekday names come from Intl, once per language, and are kept in a
 * map shared by all sheets. Days are compared as whole numbers, which takes the time of day out of
 * the limit and selection checks. The result leaves only through close: with a date on OK, without
 * one on Cancel.
 */
import { useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMirroredInRtl } from '@/common_views/mirrored_in_rtl';
import { LocalizationContext, useTexts } from '@/gen_l10n/app_localizations';
import { formatText } from '@/gen_l10n/format_text';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** A Sunday: the weeks of the calendar start on Sunday. */
const FIRST_SUNDAY = Date.UTC(2001, 0, 7);
const DAY_MS = 86_400_000;

/**
 * The arrays are indexed like Date's own getters: months from January at 0, weekdays from Sunday
 * at 0.
 */
interface CalendarNames {
  months: string[];
  shortMonths: string[];
  /** The letters over the day columns. */
  weekdays: string[];
  /**
   * Short names, used in the headline and, for some languages, over the columns as well.
   */
  weekdayNames: string[];
}

/**
 * Lives as long as the module, so the formatters are built once per language rather than on every
 * render. The cached arrays are shared and must not be changed by a caller.
 */
const calendarNamesOf = new Map<string, CalendarNames>();

/**
 * Month and weekday names in the interface language, as the platform's own
 * picker shows them, with the digits the rest of the page uses.
 */
function calendarNames(locale: string): CalendarNames {
  const known = calendarNamesOf.get(locale);
  if (known) return known;
  // Hindi becomes hi-IN-u-nu-latn and English en-US-u-nu-latn; the nu-latn part asks Intl for
  // Latin digits.
  const tag = `${locale === 'en' ? 'en-US' : `${locale}-IN`}-u-nu-latn`;
  // UTC must match the UTC dates built below. In a zone behind UTC, midnight on 1 January would
  // otherwise format as 31 December and every month would carry the name of the one before.
  const format = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC' });
  const month = format({ month: 'long' });
  const shortMonth = format({ month: 'short' });
  // The year does not matter here, as only month names are formatted.
  const firstDays = Array.from({ length: 12 }, (_, m) => new Date(Date.UTC(2001, m, 1)));
  const narrow = format({ weekday: 'narrow' });
  const short = format({ weekday: 'short' });
  // Adding whole days of milliseconds is exact in UTC, which has no clock changes: this gives 7 to
  // 13 January 2001, Sunday to Saturday.
  const days = Array.from({ length: 7 }, (_, d) => new Date(FIRST_SUNDAY + d * DAY_MS));
  const letters = days.map((d) => narrow.format(d));
  const weekdayNames = days.map((d) => short.format(d));
  // English is exempt from the Latin letter test below, since its own one-letter heads would match
  // it. For other languages a single Latin letter swaps the whole row, so the heads never mix two
  // styles.
  const names: CalendarNames = {
    months: firstDays.map((d) => month.format(d)),
    shortMonths: firstDays.map((d) => shortMonth.format(d)),
    // A language without narrow forms answers in Latin letters: its short names serve instead.
    weekdays: locale !== 'en' && letters.some((l) => /[A-Za-z]/.test(l)) ? weekdayNames : letters,
    weekdayNames,
  };
  calendarNamesOf.set(locale, names);
  return names;
}

/** A day as one comparable number, yyyymmdd. */
function dayKey(year: number, month: number, day: number): number {
  // The month is Date's zero-based one, so 5 September 2001 gives 20010805. Month and day together
  // reach at most 1131, below the 10000 a year counts for, so the numbers sort in calendar order.
  return year * 10000 + month * 100 + day;
}

/**
 * Reads the local calendar day and drops the time, so a limit set at noon still allows its whole
 * day.
 */
function keyOf(date: Date): number {
  return dayKey(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Day 0 of a month is the last day of the one before: for February 2001, new Date(2001, 2, 0) is
 * the 28th. December works too, as month 12 rolls over into January.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export interface DatePickerSheetProps {
  /**
   * Read only when the sheet first appears; a later change of this prop does not move the
   * selection.
   */
  initialDate: Date;
  /**
   * Both limits are inclusive and should be in order: if firstDate came after lastDate, no day
   * could be tapped and the year list would be empty.
   */
  firstDate: Date;
  lastDate: Date;
  /**
   * OK passes the selected date, Cancel passes nothing, so the caller can tell the two apart by
   * undefined.
   */
  close: (date?: Date) => void;
}

/** A calendar-only date picker: one month at a time, a year list, Cancel and OK. */
export function DatePickerSheet({ initialDate, firstDate, lastDate, close }: DatePickerSheetProps) {
  const texts = useTexts();
  // Falls back to English when no localization context surrounds the sheet.
  const { months, shortMonths, weekdays, weekdayNames } = calendarNames(
    useContext(LocalizationContext)?.locale ?? 'en',
  );
  // Pressing OK without tapping a day returns initialDate itself, time included; a tapped day is a
  // new date at local midnight.
  const [selected, setSelected] = useState(initialDate);
  const [view, setView] = useState({
    year: initialDate.getFullYear(),
    month: initialDate.getMonth(),
  });
  // While true, the year list takes the place of the day grid and the month arrows are hidden.
  const [choosingYear, setChoosingYear] = useState(false);
  const mirrored = useMirroredInRtl();
  const first = keyOf(firstDate);
  const last = keyOf(lastDate);

  // Numbers months in one run across years, so that neighbours differ by 1: December 2000 is 24011
  // and January 2001 is 24012.
  const monthIndex = (year: number, month: number) => year * 12 + month;
  // Compares months, not days. If firstDate is 20 January, that January can still be opened, with
  // its earlier days disabled.
  const canGoBack =
    monthIndex(view.year, view.month) > monthIndex(firstDate.getFullYear(), firstDate.getMonth());
  const canGoForward =
    monthIndex(view.year, view.month) < monthIndex(lastDate.getFullYear(), lastDate.getMonth());

  // Goes through the running index so that the year turns by itself: January 2001 minus one gives
  // 24011, which splits into 2000 and month 11. It does not check the limits; the disabled arrows
  // do that.
  const moveMonth = (by: number) => {
    const index = monthIndex(view.year, view.month) + by;
    setView({ year: Math.floor(index / 12), month: index % 12 });
  };

  // Keeps the month on view where the limits allow it. With lastDate in September 2001, going from
  // December 2000 to 2001 clamps month 11 to 8; otherwise the view would open past the last month
  // and the forward arrow would be disabled on a month with no day to tap.
  const chooseYear = (year: number) => {
    const lowest = year === firstDate.getFullYear() ? firstDate.getMonth() : 0;
    const highest = year === lastDate.getFullYear() ? lastDate.getMonth() : 11;
    setView({ year, month: Math.min(Math.max(view.month, lowest), highest) });
    setChoosingYear(false);
  };

  // Newest first, with both limit years included.
  const years: number[] = [];
  for (let y = lastDate.getFullYear(); y >= firstDate.getFullYear(); y--) years.push(y);

  // The weekday of the 1st equals the number of blanks before it, as weeks start on Sunday.
  // September 2001 began on a Saturday, so six blanks and 30 days make 36 cells, padded to 42, or
  // six rows.
  const leading = new Date(view.year, view.month, 1).getDay();
  const cells: (number | undefined)[] = [
    ...Array.from({ length: leading }, () => undefined),
    ...Array.from({ length: daysIn(view.year, view.month) }, (_, i) => i + 1),
  ];
  // Each cell takes an equal share of its row, so a last row of fewer than seven would stretch its
  // days out of line with the columns.
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (number | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  // The year list has three columns, so FlatList counts rows: a year at index 11 is in row 3, and
  // the list opens at offset 144. A year not in the list has index -1, which Math.max turns into
  // the first row.
  return (
    <View testID="date-picker" style={styles.sheet}>
      <Text style={[hind('500', 14), styles.caption]}>{texts.selectDate}</Text>
      <Text style={[hind('600', 28), styles.headline]}>
        {`${weekdayNames[selected.getDay()]}, ${selected.getDate()} ${shortMonths[selected.getMonth()]}`}
      </Text>
      <View style={styles.monthRow}>
        <Pressable
          testID="date-year-toggle"
          role="button"
          aria-label={formatText(texts.chooseYear, {
            month: months[view.month],
            year: view.year,
          })}
          aria-expanded={choosingYear}
          onPress={() => setChoosingYear((v) => !v)}
        >
          <Text style={[hind('600', 16), styles.monthText]}>
            {`${months[view.month]} ${view.year} ${choosingYear ? '▴' : '▾'}`}
          </Text>
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <Pressable
              testID="date-prev-month"
              role="button"
              aria-label={texts.previousMonth}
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
              aria-label={texts.nextMonth}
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
            {weekdays.map((d, i) => (
              <Text key={i} style={[hind('500', 13), styles.weekday]}>
                {d}
              </Text>
            ))}
          </View>
          {weeks.map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((day, i) => {
                // The blank still fills a seventh of the row and keeps the days under their
                // weekday heads.
                if (day === undefined) return <View key={i} style={styles.day} />;
                // One key serves the limits and the selection. With 5 September 2001 as the last
                // day, the 6th has key 20010806, is greater than 20010805 and cannot be tapped.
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
                    aria-label={`${day} ${months[view.month]} ${view.year}`}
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
          <Text style={[hind('600', 15), styles.action]}>{texts.cancel}</Text>
        </Pressable>
        <Pressable testID="date-ok" role="button" onPress={() => close(selected)}>
          <Text style={[hind('600', 15), styles.action]}>{texts.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The height of year must stay equal to the 48 given in getItemLayout, or the list would open at
 * the wrong row. At 264 the list shows five and a half rows, and the cut row hints that it
 * scrolls.
 */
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
