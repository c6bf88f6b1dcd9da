/*
 * Holds the list of checked values for the boxes inside it. Presses and handle calls compute a new
 * list with the rule functions and pass through one replace step, which stores it, tells the
 * members and then reports it to the screen. A new `value` property takes a separate path that
 * skips the report.
 */
import EventEmitter from 'eventemitter3';
import React, { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import { useLatestCallback } from '@/core/utils/useLatestCallback';

import {
  CheckboxGroupContext,
  type CheckboxGroupContextValue,
  type CheckboxGroupEvents,
} from './CheckboxGroupContext';
import { changedList, invertedList, toggledAll, type CheckboxValue } from './checkboxGroupRules';

export type CheckboxGroupHandle = {
  changeValue: (change: unknown) => void;
  selectAll: (list: CheckboxValue[]) => void;
  invert: (list: CheckboxValue[]) => void;
  clear: () => void;
};

export type CheckboxGroupProps = ViewProps & {
  /**
   * Compared by identity, so keep the same array between renders: a new array, even with equal
   * entries, overwrites what the user has checked since.
   */
  value?: CheckboxValue[];
  /**
   * Read on the first render only, and only when `value` is not given.
   */
  defaultValue?: CheckboxValue[];
  onChange?: (list: CheckboxValue[]) => void;
  allValues?: CheckboxValue[];
  disabled?: boolean;
  ref?: Ref<CheckboxGroupHandle>;
};

/**
 * Keeps the checked list outside view state and tells the members through its emitter, so a
 * group around a long list redraws only the boxes whose state changes.
 */
export default function CheckboxGroup({
  value,
  defaultValue,
  onChange,
  allValues,
  disabled = false,
  ref,
  children,
  ...viewProps
}: CheckboxGroupProps) {
  const valueRef = useRef<CheckboxValue[]>(value ?? defaultValue ?? []);
  const emitter = useMemo(() => new EventEmitter<CheckboxGroupEvents>(), []);
  const report = useLatestCallback(onChange);

  const replace = useLatestCallback((next: CheckboxValue[]) => {
    // Stored before the event, so a listener that reads the ref finds the new list. `onChange`
    // comes last, after the members have been told.
    valueRef.current = next;
    emitter.emit('change', next);
    report(next);
  });

  const handle = useMemo<CheckboxGroupHandle>(
    () => ({
      // An array replaces the whole list; a single value is toggled.
      changeValue: (change) => replace(changedList(valueRef.current, change)),
      // The copy keeps later edits of the caller's array out of the group.
      selectAll: (list) => replace([...list]),
      invert: (list) => replace(invertedList(valueRef.current, list)),
      clear: () => replace([]),
    }),
    [replace],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  // A new list from the screen re-seeds the group, without reporting it back.
  useEffect(() => {
    if (value === undefined) return;
    valueRef.current = value;
    emitter.emit('change', value);
  }, [value, emitter]);

  const context = useMemo<CheckboxGroupContextValue>(
    () => ({
      emitter,
      valueRef,
      onChange: handle.changeValue,
      disabled,
      toggleAll: () => {
        const next = toggledAll(valueRef.current, allValues);
        // `toggledAll` gives undefined when `allValues` is absent or empty; then nothing is stored
        // or reported.
        if (next) replace(next);
      },
      allValues,
    }),
    [emitter, handle, disabled, allValues, replace],
  );

  return (
    <CheckboxGroupContext.Provider value={context}>
      <View {...viewProps}>{children}</View>
    </CheckboxGroupContext.Provider>
  );
}
