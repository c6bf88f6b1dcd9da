/*
 * Joins the form container and its fields into one `Form` value, so a screen needs a single import
 * to write `Form.Item` or `Form.Input`. The hooks and types for a screen's own widgets are passed
 * on from here as well.
 */
import React from 'react';

import FormBase, { type FormProps } from './FormBase';
import FormInput from './FormInput';
import FormItem from './FormItem';
import FormMenu from './FormMenu';
import FormPicker from './FormPicker';
import FormSegmentedSelect from './FormSegmentedSelect';
import FormSwitch from './FormSwitch';
import FormTextArea from './FormTextArea';
import FormUpload from './FormUpload';

export { useFormContext, useFormFieldError, useFormFieldValue, useFormSubmit } from './formHooks';
export type { FormFieldProps } from './formHooks';
export type { FormErrors, FormField, FormValues, UploadHandlers } from './formStore';
export type { FormInitValue, FormProps } from './FormBase';

/** The kit's form: fields anywhere inside reach its store through `FormContext`. */
function Form(props: FormProps) {
  return <FormBase {...props} />;
}

// Set while the module loads; TypeScript takes such assignments on a function declaration as typed
// members.
Form.Item = FormItem;
Form.Input = FormInput;
Form.Upload = FormUpload;
Form.Menu = FormMenu;
Form.TextArea = FormTextArea;
Form.Switch = FormSwitch;
Form.SegmentedSelect = FormSegmentedSelect;
Form.Picker = FormPicker;

export { Form };
export default Form;
