/*
 * Checks the switch through its accessible role and checked state, not its colours or knob
 * position. It covers a switch that keeps its own value, one driven by the `value` property, a
 * refused press and the disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Switch, { type SwitchProps } from './Switch';
import { OverlayRoot } from '../Modal/testing';

/**
 * The props are spread last, so a test can replace the label as well.
 */
const inKit = (props: SwitchProps) => (
  <OverlayRoot>
    <Switch accessibilityLabel="显示水印" {...props} />
  </OverlayRoot>
);

/**
 * Looks the switch up anew on each call, so assertions after a press or rerender see the current
 * element.
 */
const toggle = () => screen.getByRole('switch', { name: '显示水印' });

describe('Switch', () => {
  test('starts off and turns on with a press', () => {
    const onChange = jest.fn();
    render(inKit({ onChange }));
    expect(toggle()).not.toBeChecked();
    fireEvent.press(toggle());
    expect(onChange).toHaveBeenCalledWith(true);
    expect(toggle()).toBeChecked();
  });

  test('a validate that refuses the next value leaves it as it is and reports nothing', () => {
    const onChange = jest.fn();
    const validate = jest.fn(() => false);
    render(inKit({ defaultValue: true, onChange, validate }));
    fireEvent.press(toggle());
    // The switch starts on, so the value put to `validate` is false.
    expect(validate).toHaveBeenCalledWith(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(toggle()).toBeChecked();
  });

  test('with a value property a press reports the next value and moves only with the property', () => {
    const onChange = jest.fn();
    const view = render(inKit({ value: false, onChange }));
    fireEvent.press(toggle());
    expect(onChange).toHaveBeenCalledWith(true);
    // The press was reported, but the property is still false; only the rerender below turns the
    // switch on.
    expect(toggle()).not.toBeChecked();
    view.rerender(inKit({ value: true, onChange }));
    expect(toggle()).toBeChecked();
  });

  test('a disabled switch ignores presses', () => {
    const onChange = jest.fn();
    render(inKit({ disabled: true, onChange }));
    fireEvent.press(toggle());
    expect(onChange).not.toHaveBeenCalled();
    expect(toggle()).toBeDisabled();
  });
});
