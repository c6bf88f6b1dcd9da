/*
 * Covers the stepper at two levels: the bare step arithmetic in tables, then the rendered field
 * with its buttons. The component tests check both what is reported to the caller and what the
 * field shows, since the two can differ while typing or when the caller controls the value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Stepper, { type StepperProps } from './Stepper';
import { stepDown, stepUp } from './stepperRules';
import { OverlayRoot } from '../Modal/testing';

describe('stepping keeps at most one decimal', () => {
  // In the first row 0.25 comes out as 0.3, since a tie rounds away from zero. In the last, 0.1
  // plus 0.2 is 0.30000000000000004 in floating point and is rounded back to 0.3. The fourth row
  // computes 105 and is cut to its maximum of 100.
  test.each([
    [0, 0.25, undefined, 0.3],
    [1, 0.5, undefined, 1.5],
    [120, 10, undefined, 130],
    [95, 10, 100, 100],
    [0.1, 0.2, undefined, 0.3],
  ])('plus from %p by %p (max %p) gives %p', (value, step, max, expected) => {
    expect(stepUp(value, step, { max })).toBe(expected);
  });

  // The last row rounds away from zero on the negative side, from about -0.15 to -0.2. The second
  // computes -5 and is lifted to its minimum of 0.
  test.each([
    [1, 0.25, undefined, 0.8],
    [5, 10, 0, 0],
    [0, 10, 0, 0],
    [0.3, 0.1, undefined, 0.2],
    [-0.05, 0.1, undefined, -0.2],
  ])('minus from %p by %p (min %p) gives %p', (value, step, min, expected) => {
    expect(stepDown(value, step, { min })).toBe(expected);
  });
});

describe('Stepper', () => {
  const renderStepper = (props: StepperProps) =>
    render(
      <OverlayRoot>
        <Stepper {...props} />
      </OverlayRoot>,
    );
  // The pattern matches any content, an empty field included, so this finds the field whatever it
  // shows. It depends on there being a single input on screen.
  const field = () => screen.getByDisplayValue(/.*/);

  test('minus at the minimum reports the minimum again', () => {
    const onChange = jest.fn();
    renderStepper({ defaultValue: 5, step: 10, min: 0, onChange });
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    // The first press takes 5 down to -5, which is raised to 0. The second starts from 0 and ends
    // there again, yet it is still reported, unlike a typed value that changes nothing.
    expect(onChange.mock.calls).toEqual([[0], [0]]);
    expect(field()).toHaveDisplayValue('0');
  });

  test('plus moves the value and the field follows', () => {
    const onChange = jest.fn();
    renderStepper({ defaultValue: 120, step: 10, onChange });
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    expect(onChange).toHaveBeenCalledWith(130);
    expect(field()).toHaveDisplayValue('130');
  });

  test('typed text is read as a whole number within the bounds', () => {
    const onChange = jest.fn();
    renderStepper({ defaultValue: 120, min: 0, max: 200, onChange });
    fireEvent.changeText(field(), '150');
    fireEvent.changeText(field(), '12.7');
    fireEvent.changeText(field(), '999');
    fireEvent.changeText(field(), '');
    // Each typed text is compared with the value left by the one before. 12.7 is cut to 12, 999 is
    // limited to 200, and the empty text counts as 0.
    expect(onChange.mock.calls).toEqual([[150], [12], [200], [0]]);
  });

  test('typing the value it already holds reports nothing', () => {
    const onChange = jest.fn();
    renderStepper({ defaultValue: 0, onChange });
    // Both texts are read as 0, which is the value already held, so the caller hears nothing.
    fireEvent.changeText(field(), '');
    fireEvent.changeText(field(), 'abc');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a controlled stepper shows the caller value', () => {
    const onChange = jest.fn();
    const view = renderStepper({ value: 10, step: 10, onChange });
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    expect(onChange).toHaveBeenCalledWith(20);
    // The caller has been told 20 but has not passed it back yet, so the field must still show 10.
    expect(field()).toHaveDisplayValue('10');
    view.rerender(
      <OverlayRoot>
        <Stepper value={20} step={10} onChange={onChange} />
      </OverlayRoot>,
    );
    expect(field()).toHaveDisplayValue('20');
  });
});
