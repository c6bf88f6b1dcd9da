import { useCallback, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { FormContext, type FormContextValue } from './FormContext';

/** The surrounding form's operations, or nothing outside a form. */
export function useFormContext(): FormContextValue | undefined {
  return useContext(FormContext);
}

export function useRequiredFormContext(): FormContextValue {
  const form = useContext(FormContext);
  if (!form) throw new Error('Form fields and form routines must stand inside a Form');
  return form;
}

export function useFormSubmit(): () => void {
  return useRequiredFormContext().submit;
}

/** The field's value; the calling view refreshes whenever it changes. */
export function useFormFieldValue(name: string): unknown {
  const form = useRequiredFormContext();
  const subscribe = useCallback(
    (onChange: () => void) => form.subscribeValue(name, onChange),
    [form, name],
  );
  return useSyncExternalStore(subscribe, () => form.getValue(name));
}

/** The field's message; the calling view refreshes whenever it is set, cleared or replaced. */
export function useFormFieldError(name: string): string | undefined {
  const form = useRequiredFormContext();
  const subscribe = useCallback(
    (onChange: () => void) => form.subscribeError(name, onChange),
    [form, name],
  );
  return useSyncExternalStore(subscribe, () => form.getError(name));
}

/** Registers the field while it is on screen, again whenever its name, title or flag change. */
export function useFieldRegistration(name: string, title: ReactNode, required = false): void {
  const { registerField } = useRequiredFormContext();
  useEffect(() => registerField({ name, title, required }), [registerField, name, title, required]);
}

/** What every field of the kit receives, from its caller or its `FormItem`. */
export type FormFieldProps = {
  name: string;
  required?: boolean;
  /** The title that the field's `FormItem` hands down. */
  __titleFromItem?: ReactNode;
};
