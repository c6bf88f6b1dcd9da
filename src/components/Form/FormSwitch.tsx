import React from 'react';

import {
  useFieldRegistration,
  useFormFieldValue,
  useRequiredFormContext,
  type FormFieldProps,
} from './formHooks';
import Switch from '../Switch/Switch';

/** An on/off field; its row puts the switch at the right end. */
export default function FormSwitch({ name, required, __titleFromItem: title }: FormFieldProps) {
  const { setFieldValue } = useRequiredFormContext();
  useFieldRegistration(name, title, required);
  const value = useFormFieldValue(name);
  return (
    <Switch
      value={value === true}
      accessibilityLabel={typeof title === 'string' ? title : name}
      onChange={(next) => setFieldValue(name, next)}
    />
  );
}
