/*
 * Tests the list and date pickers inside a real overlay host, from opening the sheet to the value
 * reported on confirm. The renderer does no layout and scrolls nothing by itself, so the helpers
 * send the wheels their height and scroll offsets by hand, at 36 per item. The last group goes
 * further: it replaces ScrollView's scrollTo and the animation frame to fix the order of frame,
 * render and scroll event. Overlays and settings outlive a test, so they are reset before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, Text } from 'react-native';

import { renderInTheme, resetSettings } from '../../../test/renderWithApp';
import { t } from '../../utils/helpers/translate';
import { BottomSheetDatePicker, dateFromParts } from './BottomSheetDatePicker';
import { BottomSheetPicker, type BottomSheetPickerProps } from './BottomSheetPicker';
import { openOverlayCount, OverlayHost, resetOverlays, showBottomSheet } from './OverlayHost';

// Some tests leave their sheet open, and it would count in the next test's openOverlayCount().
beforeEach(() => {
  resetSettings();
  resetOverlays();
});

const labels = ['Red', 'Green', 'Blue', 'Black'];

/**
 * The given props are spread last, so they can replace the four labels, as the empty and the year
 * lists do. Opening inside act() has the sheet drawn before the test looks for it.
 */
function openPicker(props: Partial<BottomSheetPickerProps>) {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  renderInTheme(<OverlayHost />);
  act(() => {
    void showBottomSheet(() => (
      <BottomSheetPicker
        items={labels.map((l) => (
          <Text key={l}>{l}</Text>
        ))}
        onSelect={onSelect}
        onCancel={onCancel}
        {...props}
      />
    ));
  });
  return { onSelect, onCancel };
}

/** The wheels' real height in a phone's sheet (a third of 844 less the buttons). */
const WHEEL_HEIGHT = 237;
/**
 * The same height goes to every wheel; the width has no part in the scroll arithmetic here.
 */
const layoutEvent = { nativeEvent: { layout: { x: 0, y: 0, width: 78, height: WHEEL_HEIGHT } } };

/** Lays the given wheels out, all in one go as a browser reports them. */
function layOut(frames = screen.getAllByTestId(/-(wheel|day|month|year|hour|minute)$/)) {
  act(() => {
    // One act() around all the calls lets their state updates render together, after the last
    // wheel has been told its height.
    for (const f of frames) f.props.onLayout(layoutEvent);
  });
}

/** A scroll by the user of a wheel that is laid out. */
const scrollTo = (testID: string, y: number) => {
  // The frame has the scroll view's id without its ending: picker-wheel-scroll is laid out through
  // picker-wheel.
  layOut([screen.getByTestId(testID.replace(/-scroll$/, ''))]);
  fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });
};

describe('BottomSheetPicker', () => {
  test.each([
    [undefined, 0],
    [2, 2],
    [-1, 0],
    [9, 3],
  ])('confirmed without moving (initialIndex %p) reports %p, the item shown, and closes', (initialIndex, expected) => {
    // With four labels the valid indexes are 0 to 3, so -1 is shown and reported as 0, and 9 as 3.
    const { onSelect } = openPicker({ initialIndex });
    fireEvent.press(screen.getByText(t('_USE_BTN')));
    expect(onSelect).toHaveBeenCalledWith(expected);
    expect(openOverlayCount()).toBe(0);
  });

  test('reports the index under the wheel after it moved, also when moved back', () => {
    const { onSelect } = openPicker({ initialIndex: 1 });
    scrollTo('picker-wheel-scroll', 3 * 36);
    // 2 * 36 + 10 is 82, or 2.28 items, which rounds to index 2; the earlier report of index 3
    // must not stick.
    scrollTo('picker-wheel-scroll', 2 * 36 + 10);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onSelect).toHaveBeenLastCalledWith(2);
  });

  test('a tap on an item brings it under the wheel', () => {
    const { onSelect } = openPicker({});
    // No scroll event is sent after this press, so the index has to come from the tap itself.
    fireEvent.press(screen.getByText('Black'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onSelect).toHaveBeenCalledWith(3);
  });

  test('confirmed while a tap still scrolls to its item, it reports the tapped item', () => {
    const { onSelect } = openPicker({});
    fireEvent.press(screen.getByText('Black'));
    scrollTo('picker-wheel-scroll', 1 * 36); // a frame of the scroll on its way to item 3
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onSelect).toHaveBeenCalledWith(3);
  });

  test('a drag after a tap takes over: the item under the wheel is reported', () => {
    const { onSelect } = openPicker({});
    fireEvent.press(screen.getByText('Black'));
    // This event alone makes the difference from the test above: the same tap and the same scroll
    // to 36 now give item 1 instead of 3, because the user has taken the wheel over.
    fireEvent(screen.getByTestId('picker-wheel-scroll'), 'scrollBeginDrag');
    scrollTo('picker-wheel-scroll', 1 * 36);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  test('the left button shows "_CANCEL_BTN" by default, runs onCancel, then closes', () => {
    const { onCancel, onSelect } = openPicker({});
    fireEvent.press(screen.getByText(t('_CANCEL_BTN')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
  });

  test('a given cancel label replaces the default', () => {
    openPicker({ cancelLabel: 'Delete' });
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.queryByText(t('_CANCEL_BTN'))).toBeNull();
  });

  test('an empty wheel confirms nothing and closes', () => {
    const { onSelect } = openPicker({ items: [] });
    // There is no index to report for an empty list, so the picker skips onSelect and just closes.
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
  });
});

describe('BottomSheetDatePicker', () => {
  function openDate(value?: Date, withTime = true) {
    const onSelect = jest.fn();
    renderInTheme(<OverlayHost />);
    act(() => {
      void showBottomSheet(() => <BottomSheetDatePicker value={value} withTime={withTime} onSelect={onSelect} />);
    });
    return onSelect;
  }

  test('opened at a date and confirmed at once reports that date', () => {
    const at = new Date(2024, 4, 17, 9, 45, 0);
    const onSelect = openDate(at);
    fireEvent.press(screen.getByText(t('_USE_BTN')));
    expect(onSelect).toHaveBeenCalledWith(at);
    expect(openOverlayCount()).toBe(0);
  });

  test('opened without a value and confirmed at once reports the moment it opened', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 2, 13, 14, 15) });
    try {
      const onSelect = openDate(undefined);
      // The clock moves on while the sheet is open. The expected value keeps 13:14:15, seconds
      // included, as no wheel change has rebuilt the date.
      jest.setSystemTime(new Date(2025, 0, 2, 13, 20, 0));
      fireEvent.press(screen.getByTestId('date-picker-confirm'));
      expect(onSelect.mock.calls[0][0]).toEqual(new Date(2025, 0, 2, 13, 14, 15));
    } finally {
      jest.useRealTimers();
    }
  });

  test('moving the wheels changes the reported date and time (24-hour)', () => {
    const onSelect = openDate(new Date(2024, 0, 31, 8, 0));
    scrollTo('date-picker-month-scroll', 1 * 36); // February: the 31st becomes the 29th
    // Hour 21 is index 21, as the hour wheel starts at 0. This change must build on the corrected
    // 29 February, not on the 31 January the sheet opened with.
    scrollTo('date-picker-hour-scroll', 21 * 36);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onSelect).toHaveBeenCalledWith(new Date(2024, 1, 29, 21, 0));
  });

  test('date only has no time wheels; the left button closes and calls nothing', () => {
    const onSelect = openDate(new Date(2024, 0, 1), false);
    expect(screen.queryByTestId('date-picker-hour')).toBeNull();
    fireEvent.press(screen.getByText(t('_CANCEL_BTN')));
    expect(onSelect).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
  });

  test.each([
    [{ year: 2023, month: 1, day: 31, hour: 0, minute: 0 }, new Date(2023, 1, 28)],
    [{ year: 2024, month: 1, day: 30, hour: 23, minute: 59 }, new Date(2024, 1, 29, 23, 59)],
    [{ year: 2024, month: 3, day: 31, hour: 12, minute: 5 }, new Date(2024, 3, 30, 12, 5)],
  ])('dateFromParts(%o) keeps the day inside the month', (parts, expected) => {
    expect(dateFromParts(parts)).toEqual(expected);
  });
});

/**
 * The wheels as a busy browser runs them: a frame may come before the render that pads a wheel
 * for its measured height, a scroll stops at the end of the content drawn at that moment, and
 * its scroll event is dispatched afterwards.
 */
describe('every wheel confirms what it shows, at any position, whatever the timing', () => {
  // Scroll events waiting to be delivered, in the order in which the scrolls were made.
  let scrolls: (() => void)[] = [];
  beforeEach(() => {
    scrolls = [];
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, to) {
      // The props are those drawn when the scroll is made. Both the padding and the onScroll
      // handler come from that render, even though the event is delivered later.
      const props: ScrollViewProps = this.props;
      const pad = Number(StyleSheet.flatten(props.contentContainerStyle)?.paddingVertical ?? 0);
      // The end of the content limits the scroll. Four unpadded items are 144 high, less than 237,
      // so the wheel cannot leave 0; with a padding of 100.5 on both sides the limit is 201 + 144
      // - 237 = 108, exactly item 3.
      const max = Math.max(0, 2 * pad + React.Children.count(props.children) * 36 - WHEEL_HEIGHT);
      const y = Math.min(max, Math.max(0, typeof to === 'object' ? (to?.y ?? 0) : 0));
      scrolls.push(() => props.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } } as never));
    });
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
      // The frame runs inside the request itself, so it comes before any render still pending at
      // that moment.
      frame(0);
      return 0;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** Lays the open sheet's wheels out, lets their scrolls land, and presses Use. */
  function settleAndUse(confirm: string) {
    layOut();
    act(() => {
      // The queue is swapped before it is played: a handler that scrolls again adds to the new
      // list, not to the one being looped over.
      const landed = scrolls;
      scrolls = [];
      for (const s of landed) s();
    });
    fireEvent.press(screen.getByTestId(confirm));
  }

  // 1990 to 2025, so index 35 is the last year. A list this long is higher than the wheel even
  // without padding, unlike the four colours.
  const years = Array.from({ length: 36 }, (_, i) => String(1990 + i));
  test.each([
    ['the last colour', labels, 3],
    ['the last colour but one', labels, 2],
    ['the last year', years, 35],
    ['the last year but one', years, 34],
    ['the first year', years, 0],
  ])('a list wheel opened at %s confirms it unmoved', (_, list, index) => {
    const { onSelect } = openPicker({ items: list.map((l) => <Text key={l}>{l}</Text>), initialIndex: index });
    settleAndUse('picker-confirm');
    expect(onSelect).toHaveBeenCalledWith(index);
  });

  function openDate(value: Date, withTime: boolean) {
    const onSelect = jest.fn();
    renderInTheme(<OverlayHost />);
    act(() => {
      void showBottomSheet(() => <BottomSheetDatePicker value={value} withTime={withTime} onSelect={onSelect} />);
    });
    return onSelect;
  }

  // The values sit on the last items of their wheels, next to them, or all on the first. A scroll
  // cut short by missing padding would report an earlier item and so a different date.
  test.each([
    ['31.12.2026', new Date(2026, 11, 31), false],
    ['30.11.2026', new Date(2026, 10, 30), false],
    ['30.12.2026 23:58', new Date(2026, 11, 30, 23, 58), true],
    ['30.11.2026 22:59', new Date(2026, 10, 30, 22, 59), true],
    ['1.1.2027 00:00', new Date(2027, 0, 1, 0, 0), true],
  ])('date wheels opened at %s confirm it unmoved', (_, value, withTime) => {
    const onSelect = openDate(value, withTime);
    settleAndUse('date-picker-confirm');
    expect(onSelect).toHaveBeenCalledWith(value);
  });

  test('date wheels opened without a value at the last minute of the year confirm that moment', () => {
    // Faking the timers would also replace requestAnimationFrame and with it the immediate one set
    // up in beforeEach, so that one is left out.
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 0), doNotFake: ['requestAnimationFrame'] });
    try {
      const onSelect = jest.fn();
      renderInTheme(<OverlayHost />);
      act(() => {
        void showBottomSheet(() => <BottomSheetDatePicker withTime onSelect={onSelect} />);
      });
      settleAndUse('date-picker-confirm');
      expect(onSelect).toHaveBeenCalledWith(new Date(2026, 11, 31, 23, 59, 0));
    } finally {
      jest.useRealTimers();
    }
  });

  test('the year wheel scrolled to its last year confirms it', () => {
    const onSelect = openDate(new Date(2026, 5, 1), false);
    const last = new Date().getFullYear() + 50;
    // The year list starts at 1900 here, so a year's index is its distance from 1900: 2076 would
    // be item 176, at offset 6336.
    scrollTo('date-picker-year-scroll', (last - 1900) * 36);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onSelect).toHaveBeenCalledWith(new Date(last, 5, 1));
  });

  test('wheels that report in one batch all count', () => {
    const onSelect = openDate(new Date(2026, 0, 1, 8, 0), true);
    layOut();
    // The handlers all run before the next render. If each change started from the drawn date, 1
    // January 08:00, only the last would survive and give 31 January 08:00. January and December
    // both have 31 days, so the day wheel is not replaced on the way.
    act(() => {
      for (const [wheel, index] of [
        ['month', 11],
        ['hour', 23],
        ['minute', 59],
        ['day', 30],
      ] as const) {
        screen.getByTestId(`date-picker-${wheel}-scroll`).props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: index * 36 } } });
      }
    });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 11, 31, 23, 59));
  });
});
