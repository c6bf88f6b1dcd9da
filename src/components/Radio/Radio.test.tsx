/*
 * Tests a radio standing alone and radios inside a group, pressing them by accessible name and
 * reading the checked state back from accessibility props. The group tests share one fixture of
 * three members, two with number values and one with the text "1", so that value comparison can be
 * checked along with selection. Each test renders a fresh tree, so no selection carries over from
 * one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import Radio from './Radio';
import type { RadioGroupHandle, RadioGroupProps } from './RadioGroup';
import { OverlayRoot } from '../Modal/testing';

const radio = (name: string) => screen.getByRole('radio', { name });
const NAMES = ['默认分组', '项目', '文本1'];
/**
 * Gives the checked names in the order of `NAMES`, not of selection; an empty list means nothing
 * is selected, and two names would reveal a broken single choice.
 */
const selectedNames = () => NAMES.filter((name) => radio(name).props.accessibilityState?.checked);

/**
 * Each call to `rerender` replaces the group's props as a whole instead of merging them, so a test
 * must pass `onChange` again to keep it. The tree has the same shape both times, so the mounted
 * group stays and only receives new props.
 */
function renderGroup(props: Partial<RadioGroupProps> = {}) {
  const ref = createRef<RadioGroupHandle>();
  const ui = (groupProps: Partial<RadioGroupProps>) => (
    <OverlayRoot>
      <Radio.Group ref={ref} {...groupProps}>
        <Radio label="默认分组" value={1} />
        <Radio label="项目" value={2} />
        <Radio label="文本1" value="1" />
      </Radio.Group>
    </OverlayRoot>
  );
  const view = render(ui(props));
  return { ref, rerender: (next: Partial<RadioGroupProps>) => view.rerender(ui(next)) };
}

describe('Radio alone', () => {
  test('pressed twice it ends unchecked, telling onPress each time', () => {
    const onPress = jest.fn();
    render(
      <OverlayRoot>
        <Radio label="记住我" value="remember" onPress={onPress} />
      </OverlayRoot>,
    );
    fireEvent.press(radio('记住我'));
    expect(radio('记住我')).toBeChecked();
    fireEvent.press(radio('记住我'));
    expect(radio('记住我')).not.toBeChecked();
    expect(onPress).toHaveBeenCalledWith('remember');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Radio group', () => {
  test('a press selects its member; pressing the selected member keeps it selected', () => {
    const onChange = jest.fn();
    renderGroup({ onChange });
    expect(selectedNames()).toEqual([]);
    fireEvent.press(radio('项目'));
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(selectedNames()).toEqual(['项目']);
    fireEvent.press(radio('项目'));
    expect(selectedNames()).toEqual(['项目']);
  });

  test('the number 1 does not select the radio of the text "1"', () => {
    renderGroup({ defaultValue: 1 });
    expect(selectedNames()).toEqual(['默认分组']);
  });

  test('with a value property a press reports, and the selection moves when the property does', () => {
    const onChange = jest.fn();
    const { rerender } = renderGroup({ value: 1, onChange });
    fireEvent.press(radio('项目'));
    expect(onChange).toHaveBeenCalledWith(2);
    // The press was reported, but the property still says 1, so the first member stays selected.
    expect(selectedNames()).toEqual(['默认分组']);
    rerender({ value: 2, onChange });
    expect(selectedNames()).toEqual(['项目']);
  });

  test('the handle selects a value; a disabled group ignores presses', () => {
    const onChange = jest.fn();
    const { ref } = renderGroup({ disabled: true, onChange });
    fireEvent.press(radio('项目'));
    expect(onChange).not.toHaveBeenCalled();
    // The handle changes React state outside `fireEvent`, so `act` is needed to flush the update
    // and its effects before the check.
    act(() => ref.current?.changeValue('1'));
    expect(selectedNames()).toEqual(['文本1']);
  });
});
