/*
 * Binds the segmented select to a form field by name: the shown value comes from the form, a
 * change goes back there, and the other props pass straight through.
 */
import React from 'react';

import {
  useFieldRegistration,
  useFormFieldValue,
  useRequiredFormContext,
  type FormFieldProps,
} from './formHooks';
import SegmentedSelect, {
  type SegmentedSelectProps,
  type SegmentedSelectValue,
} from '../SegmentedSelect/SegmentedSelect';

export type FormSegmentedSelectProps = FormFieldProps &
  Omit<SegmentedSelectProps, 'value' | 'defaultValue' | 'onChange'>;

/**
 * Turns anything but a string or a number, such as undefined before the first choice, into false.
 * The test is on type, so 0 and "" stay.
 */
function asSegmentValue(value: unknown): SegmentedSelectValue | false {
  return typeof value === 'string' || typeof value === 'number' ? value : false;
}

/** One of a few segments; none is selected until the field has a value. */
export default function FormSegmentedSelect({
  name,
  required,
  __titleFromItem: title,
  ...selectProps
}: FormSegmentedSelectProps) {
  const { setFieldValue } = useRequiredFormContext();
  useFieldRegistration(name, title, required);
  const value = useFormFieldValue(name);
  return (
    <SegmentedSelect
      {...selectProps}
      value={asSegmentValue(value)}
      onChange={(next) => setFieldValue(name, next)}
    />
  );
}
