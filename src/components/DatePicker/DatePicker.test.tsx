/*
 * Checks the date picker at two levels: first the calendar rules as pure functions on local dates,
 * then the rendered modal, by pressing its visible texts and labels. The rendered cases read the
 * outcome from the confirm and cancel callbacks, so they also cover the wiring between taps,
 * selection and result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SHELL_WINDOW_METRICS } from '@/app/testing/renderShell';

import { formatDate, monthGrid, rangeResult, selectDay, type Selection } from './calendarRules';
import DatePicker, { type DatePickerProps } from './DatePicker';

/**
 * Takes the month counted from 1, as it is written, while Date and monthGrid count it from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the calendar rules', () => {
  test.each<[Date | undefined, string]>([
    [day(2026, 3, 5), '2026-03-05'],
    [day(999, 12, 31), '0999-12-31'],
    [undefined, ''],
    [new Date(Number.NaN), ''],
  ])('%s is written %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  test('a month grid starts on Sunday and pads its weeks', () => {
    // Its 28 days starting on a Sunday fill exactly four weeks, so no empty cell is added at
    // either end.
    const weeks = monthGrid(2026, 1); // February 2026 begins on a Sunday
    expect(weeks).toHaveLength(4);
    expect(weeks[0]?.[0]?.getDate()).toBe(1);
    // Here 31 days need 35 cells; the filter drops the four empty ones at the end before counting.
    const march = monthGrid(2026, 2); // March 2026 begins on a Sunday too, 31 days
    expect(march.flat().filter(Boolean)).toHaveLength(31);
    expect(march.every((week) => week.length === 7)).toBe(true);
  });

  // An end key is expected only when the tap closes an open range; the other two rows drop the old
  // days entirely.
  test.each<[string, Selection, Date, Selection]>([
    [
      'a second tap ends the range',
      { start: day(2026, 3, 5) },
      day(2026, 3, 9),
      { start: day(2026, 3, 5), end: day(2026, 3, 9) },
    ],
    [
      'an earlier tap starts it again',
      { start: day(2026, 3, 5) },
      day(2026, 3, 1),
      { start: day(2026, 3, 1) },
    ],
    [
      'a tap after a full range starts a new one',
      { start: day(2026, 3, 5), end: day(2026, 3, 9) },
      day(2026, 3, 20),
      { start: day(2026, 3, 20) },
    ],
  ])('%s', (_name, selection, tap, expected) => {
    expect(selectDay('range', selection, tap)).toEqual(expected);
  });

  test('a range with only its start ends on that day', () => {
    expect(rangeResult({ start: day(2026, 3, 5) })).toMatchObject({
      startDateString: '2026-03-05',
      endDateString: '2026-03-05',
    });
  });
});

/**
 * The initial metrics let the provider render its children at once instead of waiting for a native
 * measurement.
 */
function renderPicker(props: DatePickerProps) {
  return render(
    <SafeAreaProvider initialMetrics={SHELL_WINDOW_METRICS}>
      <DatePicker {...props} />
    </SafeAreaProvider>,
  );
}

describe('DatePicker', () => {
  test('a range picker confirmed at once gives today as both start and end', () => {
    const onConfirm = jest.fn();
    renderPicker({ isVisible: true, mode: 'range', language: 'cn', onConfirm });
    // No day is tapped, so the selection still holds just its initial start, today.
    fireEvent.press(screen.getByText('确定'));
    const today = formatDate(new Date());
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ startDateString: today, endDateString: today }),
    );
  });

  test('a single picker gives the tapped day; 取消 cancels', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderPicker({
      isVisible: true,
      mode: 'single',
      language: 'cn',
      initialDate: day(2026, 3, 5),
      onConfirm,
      onCancel,
    });
    expect(screen.getByText('2026年3月')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('18'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0].date).toEqual(day(2026, 3, 18));
    // Confirming does not close the picker, since visibility belongs to the caller, so cancel can
    // still be pressed here.
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a range across a month turn', () => {
    const onConfirm = jest.fn();
    renderPicker({ isVisible: true, mode: 'range', initialDate: day(2026, 1, 28), onConfirm });
    // The start in January survives the page turn, so the tap on 3 February is later than it and
    // closes the range. Text matching is on the whole string, so "3" does not also find 13 or 23.
    fireEvent.press(screen.getByLabelText('下个月'));
    fireEvent.press(screen.getByText('3'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ startDateString: '2026-01-28', endDateString: '2026-02-03' }),
    );
  });
});
