/*
 * Tests the segmented bar through its buttons' accessibility state, covering the default choice,
 * controlled and uncontrolled use, comparison by identity, and disabling of one option or the
 * whole bar. All cases share one set of options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SegmentedSelect, { type SegmentedSelectProps } from './SegmentedSelect';
import { OverlayRoot } from '../Modal/testing';

/**
 * The last value is the text "8", not a number, so the same fixture serves the identity test;
 * being disabled, it also serves the press test.
 */
const options = [
  { label: '横屏', value: 1 },
  { label: '竖屏', value: 2 },
  { label: '方形', value: '8', disabled: true },
];

function renderSelect(props: Partial<SegmentedSelectProps> = {}) {
  return render(
    <OverlayRoot>
      <SegmentedSelect options={options} {...props} />
    </OverlayRoot>,
  );
}

const segment = (name: string) => screen.getByRole('button', { name });
/**
 * Lists the labels marked as selected in bar order, so an empty list means that no segment is
 * active.
 */
const selectedNames = () =>
  ['横屏', '竖屏', '方形'].filter((name) => segment(name).props.accessibilityState?.selected);

describe('SegmentedSelect', () => {
  test('without value or default selects its first option, and a press moves the selection', () => {
    const onChange = jest.fn();
    renderSelect({ onChange });
    expect(selectedNames()).toEqual(['横屏']);
    fireEvent.press(segment('竖屏'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(selectedNames()).toEqual(['竖屏']);
  });

  // `false` is a real value here and differs from leaving `value` out, which would select the
  // first option.
  test('given the value false it selects none', () => {
    renderSelect({ value: false });
    expect(selectedNames()).toEqual([]);
  });

  test('a controlled value moves only when the caller changes it', () => {
    const onChange = jest.fn();
    const view = renderSelect({ value: 1, onChange });
    fireEvent.press(segment('竖屏'));
    expect(onChange).toHaveBeenCalledWith(2);
    // The press was reported, but `value` is still 1, so the bar does not move until the rerender
    // below passes 2.
    expect(selectedNames()).toEqual(['横屏']);
    view.rerender(
      <OverlayRoot>
        <SegmentedSelect options={options} value={2} onChange={onChange} />
      </OverlayRoot>,
    );
    expect(selectedNames()).toEqual(['竖屏']);
  });

  test('matches by identity: the text "8" is not the number 8', () => {
    renderSelect({ value: 8 });
    expect(selectedNames()).toEqual([]);
  });

  test('a disabled option is dimmed and cannot be pressed', () => {
    const onChange = jest.fn();
    renderSelect({ onChange });
    expect(segment('方形')).toBeDisabled();
    fireEvent.press(segment('方形'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a disabled bar ignores every press', () => {
    const onChange = jest.fn();
    renderSelect({ onChange, disabled: true });
    fireEvent.press(segment('竖屏'));
    expect(onChange).not.toHaveBeenCalled();
    // The first option is still selected by default: disabling the bar blocks presses, not the
    // initial choice.
    expect(selectedNames()).toEqual(['横屏']);
  });
});
