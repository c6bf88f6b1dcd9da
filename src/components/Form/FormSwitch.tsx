import React from 'react';

import {
  useFieldRegistration,
  useFormFieldValue,
  useRequiredFormContext,
  type FormFieldProps,
} from './formHooks';
import Switch from '../Switch/Switch';

export type FormSwitchProps = FormFieldProps & {
  /** What a screen reader calls the switch when its row's title is a view, not a text. */
  accessibilityLabel?: string;
};

/** An on/off field; its row puts the switch at the right end. */
export default function FormSwitch({
  name,
  required,
  accessibilityLabel,
  __titleFromItem: title,
}: FormSwitchProps) {
  const { setFieldValue } = useRequiredFormContext();
  useFieldRegistration(name, title, required);
  const value = useFormFieldValue(name);
  return (
    <Switch
      value={value === true}
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : name)}
      onChange={(next) => setFieldValue(name, next)}
    />
  );
}
