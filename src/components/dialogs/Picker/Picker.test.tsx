/*
 * Drives the wheel sheet through `Picker.show` inside a rendered overlay host, the way a screen
 * would, and checks what the handlers receive. Time is faked, so the opening, the closing and the
 * settling of a scroll happen only when a test moves the clock. Most cases open the sheet, turn a
 * wheel by tap or scroll, press a button and compare the ids with the names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Picker } from './Picker';
import { regionTree } from './testing/regionTree';
import type { PickerOption, PickerProps } from './types';
import { advance, closeAllOverlays, renderWithOverlays } from '../../Modal/testing';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Overlays are closed while the fake clock is still installed, so any timer that closing sets or
  // clears belongs to that clock and not to the real one.
  closeAllOverlays();
  jest.useRealTimers();
});

const region = regionTree;

/**
 * The host is rendered before `show`, and `act` flushes the sheet's first render and effects. The
 * clock then moves on 400 ms, so a test begins with the sheet open.
 */
function openPicker(props: PickerProps) {
  renderWithOverlays();
  act(() => Picker.show(props));
  advance(400);
}

const wheel = (n: number) => screen.getByTestId(`picker-wheel-${n}`);
const wheelCount = () => screen.queryAllByTestId(/^picker-wheel-/).length;

/** A finger lands on the wheels and taps a row. */
function tapRow(wheelIndex: number, label: string) {
  const row = within(wheel(wheelIndex)).getByText(label);
  // A press alone does not fire `touchStart`. The event climbs from the row to the box around the
  // wheels, which notes the touch; without it `onChange` would stay silent.
  fireEvent(row, 'touchStart');
  fireEvent.press(row);
}

describe('wheels', () => {
  test.each([
    [
      'options without children',
      [
        { id: 1, name: '装修公司' },
        { id: 2, name: '设计工作室' },
      ],
      1,
    ],
    ['a three-level branch anywhere', region, 3],
    ['an empty list', [], 1],
  ])('%s show %d wheel(s)', (_name, options, count) => {
    openPicker({ options });
    // The empty list has depth 0 but still shows one wheel, because the picker never goes below
    // one.
    expect(wheelCount()).toBe(count);
  });

  test('four levels show three wheels, and a row without grandchildren leaves the third empty', () => {
    const deep: PickerOption[] = [
      {
        id: 'a',
        name: '甲',
        children: [
          {
            id: 'b',
            name: '乙',
            children: [{ id: 'c', name: '丙', children: [{ id: 'd', name: '丁' }] }],
          },
        ],
      },
      { id: 'x', name: '戊', children: [{ id: 'y', name: '己' }] },
    ];
    openPicker({ options: deep });
    expect(wheelCount()).toBe(3);
    expect(screen.queryByText('丁')).toBeNull();
    // The number of wheels comes from the whole tree, not from the chosen row, so the third wheel
    // stays in place with no rows when the new branch is only two levels deep.
    tapRow(0, '戊');
    expect(within(wheel(1)).getByText('己')).toBeTruthy();
    expect(within(wheel(2)).queryAllByRole('button')).toHaveLength(0);
  });

  test('turning the first wheel offers the new row’s children from their first row', () => {
    const onConfirm = jest.fn();
    // The start is [0, 1, 0], with the second wheel on its second row, so the test can tell a
    // reset to row 0 from a wheel that merely kept its place.
    openPicker({ options: region, values: ['gd', 'gz'], onConfirm });
    tapRow(0, '浙江');
    expect(within(wheel(1)).getByText('杭州')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(['zj', 'hz'], ['浙江', '杭州']);
  });

  test('a scroll that comes to rest selects the row in the band', () => {
    const onConfirm = jest.fn();
    openPicker({ options: region, onConfirm });
    const list = within(wheel(1)).getByTestId('picker-list');
    fireEvent(list, 'touchStart');
    // At a scale of 1 a row is 60 high, so 58 / 60 rounds to row 1. No momentum event follows, so
    // the selection has to come from the quiet-time timer.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 58 } } });
    // Longer than the 120 ms of quiet after which a scroll counts as settled; a shorter wait would
    // confirm the old row.
    advance(150);
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(['gd', 'gz'], ['广东', '广州']);
  });
});

describe('onChange and the buttons', () => {
  test('onChange waits for the first touch on the wheels, then reports every change once', () => {
    const onChange = jest.fn();
    openPicker({ options: region, values: ['gd', 'sz', 'ns'], onChange });
    // Opening runs the reporting effect too, but it returns early as long as nobody has touched
    // the wheels.
    expect(onChange).not.toHaveBeenCalled();
    tapRow(1, '广州');
    expect(onChange).toHaveBeenCalledTimes(1);
    // Two entries, not three: the chosen row has no children, so the third level is left out of
    // both lists.
    expect(onChange).toHaveBeenCalledWith(['gd', 'gz'], ['广东', '广州']);
  });

  test('with autoHide false confirm calls onConfirm and leaves the sheet open', () => {
    const onConfirm = jest.fn();
    openPicker({ options: region, autoHide: false, onConfirm, title: '所在地区' });
    fireEvent.press(screen.getByText('确认'));
    advance(400);
    expect(onConfirm).toHaveBeenCalledWith(['gd', 'sz', 'ns'], ['广东', '深圳', '南山']);
    expect(screen.getByText('所在地区')).toBeTruthy();
  });

  test('confirm closes the sheet by default, and cancel runs onCancel and closes it', () => {
    const onCancel = jest.fn();
    openPicker({ options: region, onCancel, cancelText: '不选了', title: '所在地区' });
    fireEvent.press(screen.getByText('不选了'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    advance(301);
    expect(screen.queryByText('所在地区')).toBeNull();

    // The host from `openPicker` is still mounted, so a second `show` is enough to open the next
    // sheet.
    act(() => Picker.show({ options: region, title: '再选一次' }));
    advance(400);
    fireEvent.press(screen.getByText('确认'));
    advance(301);
    expect(screen.queryByText('再选一次')).toBeNull();
  });

  test('an empty tree confirms two empty lists', () => {
    const onConfirm = jest.fn();
    openPicker({ options: [], onConfirm });
    fireEvent.press(screen.getByText('确认'));
    // With no nodes the path ends before its first step, yet the handler is still called, with
    // empty lists and not with undefined.
    expect(onConfirm).toHaveBeenCalledWith([], []);
  });
});

describe('date mode', () => {
  test('29 February 2024 confirms as "2024", "02", "29"', () => {
    const onConfirm = jest.fn();
    openPicker({ type: 'date', values: ['2024', '02', '29'], onConfirm });
    fireEvent.press(screen.getByText('确认'));
    // Ids keep the leading zero and names drop it, so the second month is "02" in the first list
    // and "2" in the second.
    expect(onConfirm).toHaveBeenCalledWith(['2024', '02', '29'], ['2024', '2', '29']);
  });

  test('without values it opens on today', () => {
    const onConfirm = jest.fn();
    openPicker({ type: 'date', onConfirm });
    fireEvent.press(screen.getByText('确认'));
    // Only the ids are compared, since today's path is written with two-digit months and days,
    // just as the ids are.
    expect(onConfirm.mock.calls[0]?.[0]).toEqual(dayjs().format('YYYY-MM-DD').split('-'));
  });
});
