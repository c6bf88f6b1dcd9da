/*
 * Renders single boxes and a group of four, presses them by their accessibility name, and checks
 * both the reported lists and the boxes shown as checked. The group tests share one tree: a
 * check-all box, two boxes covered by `allValues`, and a box "1" outside it. That fourth box shows
 * what happens to entries the check-all box does not know.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import Checkbox from './Checkbox';
import type { CheckboxGroupHandle, CheckboxGroupProps } from './CheckboxGroup';
import { OverlayRoot } from '../Modal/testing';

/**
 * `getByRole` throws unless exactly one box matches, so the labels in one tree must be unique.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Gives the checked names in the order of `names`, not in the order they were checked.
 */
const checkedNames = (names: string[]) =>
  names.filter((name) => box(name).props.accessibilityState?.checked);

/**
 * `rerender` starts from the defaults again and does not merge with the first props, so a test
 * must pass `onChange` a second time to keep it.
 */
function renderGroup(props: Partial<CheckboxGroupProps> = {}, disabledMember?: string) {
  const ref = createRef<CheckboxGroupHandle>();
  const ui = (groupProps: Partial<CheckboxGroupProps>) => (
    <OverlayRoot>
      <Checkbox.Group ref={ref} allValues={['a', 'b']} {...groupProps}>
        <Checkbox accessibilityLabel="全选" checkAll />
        <Checkbox accessibilityLabel="a" value="a" disabled={disabledMember === 'a'} />
        <Checkbox accessibilityLabel="b" value="b" />
        <Checkbox accessibilityLabel="1" value="1" />
      </Checkbox.Group>
    </OverlayRoot>
  );
  const view = render(ui(props));
  return { ref, rerender: (next: Partial<CheckboxGroupProps>) => view.rerender(ui(next)) };
}

const ALL = ['全选', 'a', 'b', '1'];

describe('Checkbox alone', () => {
  test('a press flips its own value; a disabled box ignores presses', () => {
    const onChange = jest.fn();
    render(
      <OverlayRoot>
        <Checkbox accessibilityLabel="同意协议" onChange={onChange} />
        <Checkbox accessibilityLabel="停用" disabled onChange={onChange} />
      </OverlayRoot>,
    );
    fireEvent.press(box('同意协议'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(box('同意协议')).toBeChecked();
    fireEvent.press(box('停用'));
    // Both boxes share the mock, so the one call is still that of the first box.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('Checkbox group', () => {
  test('members follow the list; a press toggles its value and reports the new list', () => {
    const onChange = jest.fn();
    renderGroup({ defaultValue: ['b'], onChange });
    expect(checkedNames(ALL)).toEqual(['b']);
    fireEvent.press(box('a'));
    // A newly checked value goes to the end of the list, hence "b" before "a". The check-all box
    // looks only at membership, so this order still checks it.
    expect(onChange).toHaveBeenLastCalledWith(['b', 'a']);
    expect(checkedNames(ALL)).toEqual(['全选', 'a', 'b']);
    fireEvent.press(box('b'));
    expect(onChange).toHaveBeenLastCalledWith(['a']);
    expect(checkedNames(ALL)).toEqual(['a']);
  });

  test('the check-all member toggles all of allValues, dropping other entries', () => {
    const onChange = jest.fn();
    // "b" is missing, so the first press fills the list with `allValues` and "1" is lost. The
    // second press finds both entries present and empties the list.
    renderGroup({ defaultValue: ['a', '1'], onChange });
    fireEvent.press(box('全选'));
    expect(onChange).toHaveBeenLastCalledWith(['a', 'b']);
    expect(checkedNames(ALL)).toEqual(['全选', 'a', 'b']);
    fireEvent.press(box('全选'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(checkedNames(ALL)).toEqual([]);
  });

  test('the check-all member stays unchecked and does nothing while allValues is empty', () => {
    const onChange = jest.fn();
    renderGroup({ allValues: [], defaultValue: ['a', 'b'], onChange });
    expect(checkedNames(ALL)).toEqual(['a', 'b']);
    fireEvent.press(box('全选'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the handle selects, inverts and clears, and a disabled member follows', () => {
    const onChange = jest.fn();
    const { ref } = renderGroup({ defaultValue: ['b'], onChange }, 'a');
    // Being disabled blocks only the press. The handle calls below still check and uncheck this
    // box.
    fireEvent.press(box('a'));
    expect(onChange).not.toHaveBeenCalled();

    // "b" is in the list and goes out; "a" and "1" are not and come in.
    act(() => ref.current?.invert(['a', 'b', '1']));
    expect(onChange).toHaveBeenLastCalledWith(['a', '1']);
    expect(checkedNames(ALL)).toEqual(['a', '1']);
    act(() => ref.current?.selectAll(['b']));
    expect(checkedNames(ALL)).toEqual(['b']);
    act(() => ref.current?.changeValue('a'));
    expect(checkedNames(ALL)).toEqual(['全选', 'a', 'b']);
    act(() => ref.current?.clear());
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(checkedNames(ALL)).toEqual([]);
  });

  test('the number 1 in the list does not check the box of the text "1"', () => {
    renderGroup({ defaultValue: [1] });
    expect(checkedNames(ALL)).toEqual([]);
  });

  test('a replaced value property re-seeds the list without reporting it', () => {
    const onChange = jest.fn();
    const { rerender } = renderGroup({ value: ['a'], onChange });
    expect(checkedNames(ALL)).toEqual(['a']);
    fireEvent.press(box('b'));
    expect(checkedNames(ALL)).toEqual(['全选', 'a', 'b']);
    rerender({ value: ['1'], onChange });
    expect(checkedNames(ALL)).toEqual(['1']);
    // The single call comes from the press on "b", so the new `value` was taken over silently.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a disabled group ignores the presses of every member', () => {
    const onChange = jest.fn();
    renderGroup({ disabled: true, onChange });
    fireEvent.press(box('a'));
    fireEvent.press(box('全选'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
