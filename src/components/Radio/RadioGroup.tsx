/*
 * Holds the selected value for a set of radios and passes it on through an emitter instead of
 * through the context value. A member's press calls the context's `onChange`, the selection
 * updates, and an effect then stores it in `valueRef` and emits it to the subscribed members.
 */
import EventEmitter from 'eventemitter3';
import React, { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import {
  RadioGroupContext,
  type RadioGroupContextValue,
  type RadioGroupEvents,
  type RadioValue,
} from './RadioGroupContext';
import { useControllableValue } from '../Switch/useControllableValue';

export type RadioGroupHandle = { changeValue: (value: RadioValue) => void };

export type RadioGroupProps = ViewProps & {
  value?: RadioValue;
  defaultValue?: RadioValue;
  onChange?: (value: RadioValue) => void;
  disabled?: boolean;
  ref?: Ref<RadioGroupHandle>;
};

export default function RadioGroup({
  value,
  defaultValue,
  onChange,
  disabled = false,
  ref,
  children,
  ...viewProps
}: RadioGroupProps) {
  const [selected, setSelected] = useControllableValue(value, defaultValue, onChange);
  const valueRef = useRef<RadioValue>(selected);
  const emitter = useMemo(() => new EventEmitter<RadioGroupEvents>(), []);
  // `changeValue` uses the same setter as a press but skips the `disabled` check, which is made in
  // the members, so it also works on a disabled group.
  useImperativeHandle(ref, () => ({ changeValue: setSelected }), [setSelected]);

  // Members follow the value once it is shown, and when the group comes on screen.
  useEffect(() => {
    // The ref is written before the event goes out, so a listener, or a member mounting later,
    // reads the same value that was emitted.
    valueRef.current = selected;
    emitter.emit('change', selected);
  }, [selected, emitter]);

  // `selected` is left out on purpose of this object's dependencies: members learn of it by event.
  const context = useMemo<RadioGroupContextValue>(
    () => ({ emitter, valueRef, onChange: setSelected, disabled }),
    [emitter, setSelected, disabled],
  );
  return (
    <RadioGroupContext.Provider value={context}>
      <View {...viewProps}>{children}</View>
    </RadioGroupContext.Provider>
  );
}
