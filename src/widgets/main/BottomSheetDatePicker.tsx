/*
 * Lets the user pick a date, optionally with a time, on one wheel per part, and hands the result
 * over only on confirm. A wheel reports an index, its column turns that into a partial change, and
 * the change is merged into the last moment, which is kept twice: in a ref for the next change or
 * confirm, and in state for drawing. The starting moment is fixed at mount, so a later value prop
 * has no effect. Parts are in local time, and months count from 0.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';
import { WHEEL_ITEM_EXTENT } from './BottomSheetPicker';
import { useOverlayClose } from './OverlayHost';
import { SheetButtons } from './SheetButtons';
import { WheelPicker } from './WheelPicker';

export interface BottomSheetDatePickerProps {
  value?: Date | null;
  /** Date and time (24-hour) wheels; otherwise the date only. */
  withTime?: boolean;
  onSelect: (value: Date) => void;
  testID?: string;
}

export const FIRST_YEAR = 1900;

/**
 * Day 0 of the next month is the last day of this one: (2024, 1) asks for 0 March and gives 29.
 * December works too, as month 12 rolls over into the next year.
 */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The moment of the wheels; a day past the month's end moves back to its last day. */
export function dateFromParts(p: Parts): Date {
  // Without the minimum, 31 February 2023 would roll over to 3 March; with it the result is 28
  // February. Seconds are zeroed, so any wheel change drops those of the opening moment.
  return new Date(p.year, p.month, Math.min(p.day, daysInMonth(p.year, p.month)), p.hour, p.minute, 0, 0);
}

function partsOf(d: Date): Parts {
  return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const two = (n: number) => String(n).padStart(2, '0');

/** A date, or a date and time, on iOS-style wheels (day, month, year, hour, minute). */
export function BottomSheetDatePicker({ value, withTime = false, onSelect, testID = 'date-picker' }: BottomSheetDatePickerProps) {
  const theme = useTheme();
  // A copy, so that a caller changing its own Date later does not move the wheels.
  const [opened] = useState(() => new Date((value ?? new Date()).getTime()));
  const [selected, setSelected] = useState<Date>(opened);
  // The moment on the wheels as of the last change, for changes and Use between two renders.
  const current = useRef<Date>(opened);
  const close = useOverlayClose();
  const { height } = useWindowDimensions();

  const lastYear = Math.max(opened.getFullYear(), new Date().getFullYear()) + 50;
  // The list stretches to hold the opened year even before 1900 or far ahead, so indexOf finds it.
  // Its start depends on the opened moment alone, which keeps a year's index the same across
  // renders.
  const years = range(Math.min(FIRST_YEAR, opened.getFullYear()), lastYear);
  const parts = partsOf(selected);
  const days = daysInMonth(parts.year, parts.month);
  const change = (patch: Partial<Parts>) => {
    // Built on the last change, not on this render's parts: wheels that report in one batch
    // would otherwise undo each other.
    const next = dateFromParts({ ...partsOf(current.current), ...patch });
    current.current = next;
    setSelected(next);
  };
  const label = (text: string) => <AppText style={[styles.item, { color: theme.textDarkColor }]}>{text}</AppText>;

  // The day column's key holds the month's length: going from January to February 2024 turns
  // day-31 into day-29, which mounts a new wheel with 29 items at the corrected day. The test id
  // uses only the part before the dash, so it stays the same.
  const columns = [
    {
      key: `day-${days}`,
      items: range(1, days).map((d) => label(String(d))),
      index: parts.day - 1,
      patch: (i: number): Partial<Parts> => ({ day: i + 1 }),
    },
    {
      key: 'month',
      items: range(1, 12).map((m) => label(two(m))),
      index: parts.month,
      patch: (i: number): Partial<Parts> => ({ month: i }),
    },
    {
      key: 'year',
      items: years.map((y) => label(String(y))),
      index: years.indexOf(parts.year),
      patch: (i: number): Partial<Parts> => ({ year: years[i] }),
    },
    ...(withTime
      ? [
          {
            key: 'hour',
            items: range(0, 23).map((h) => label(two(h))),
            index: parts.hour,
            patch: (i: number): Partial<Parts> => ({ hour: i }),
          },
          {
            key: 'minute',
            items: range(0, 59).map((m) => label(two(m))),
            index: parts.minute,
            patch: (i: number): Partial<Parts> => ({ minute: i }),
          },
        ]
      : []),
  ];

  return (
    <View style={[styles.panel, { height: height / 3, backgroundColor: theme.secondaryBgColor }]} testID={testID}>
      <SheetButtons
        cancelLabel={t('_CANCEL_BTN')}
        confirmLabel={t('_USE_BTN')}
        onCancel={() => close()}
        onConfirm={() => {
          // If no wheel reported a change, this is the opening moment itself, seconds included.
          onSelect(current.current);
          close();
        }}
        testID={testID}
      />
      <View style={styles.wheels}>
        {columns.map((c) => (
          <View key={c.key} style={c.key === 'year' ? styles.wide : styles.column}>
            <WheelPicker
              items={c.items}
              itemExtent={WHEEL_ITEM_EXTENT}
              initialIndex={c.index}
              onChange={(i) => change(c.patch(i))}
              testID={`${testID}-${c.key.split('-')[0]}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
  wheels: { flex: 1, flexDirection: 'row', paddingHorizontal: space.gap },
  column: { flex: 1 },
  wide: { flex: 1.5 },
  item: { fontSize: fontSizes.heading },
});
