import type { ReactNode } from 'react';

import type { MediaFile, MediaSource } from '@/core/media/types';

// The form's values and messages live outside view state, so a keystroke refreshes only the
// views that listen to that one name.

export type FormValues = Record<string, unknown>;
export type FormErrors = Record<string, string>;

export type FormField = {
  name: string;
  /** The title of the field's row: a text, a view, or nothing. */
  title?: ReactNode;
  required?: boolean;
};

export type UploadHandlers = {
  onSuccess?: (file: MediaFile, source: MediaSource, files?: MediaFile[]) => void;
  onError?: (source: MediaSource) => void;
};

type Listener = () => void;

export type FormStore = {
  getValue: (name: string) => unknown;
  getError: (name: string) => string | undefined;
  getValues: () => FormValues;
  subscribeValue: (name: string, listener: Listener) => () => void;
  subscribeError: (name: string, listener: Listener) => () => void;
  setFieldValue: (name: string, value: unknown) => void;
  setFieldError: (name: string, message: string | undefined) => void;
  /** Returns the function that takes this registration back when the field leaves. */
  registerField: (field: FormField) => () => void;
  /** The messages of the required fields on screen that are empty; they replace all messages. */
  check: () => FormErrors;
  applyInitialValues: (initial: FormValues) => void;
};

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && !value.trim());
}

export function requiredMessage({ name, title }: FormField): string {
  // A row whose title is a view has no text to name it by.
  const label = typeof title === 'string' || typeof title === 'number' ? String(title) : name;
  return `${label}为必填项`;
}

function tell(listeners: Set<Listener> | undefined): void {
  if (!listeners) return;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing view must not keep the others from the change.
    }
  }
}

function subscribeTo(map: Map<string, Set<Listener>>, name: string, listener: Listener) {
  let listeners = map.get(name);
  if (!listeners) {
    listeners = new Set();
    map.set(name, listeners);
  }
  listeners.add(listener);
  return () => {
    map.get(name)?.delete(listener);
  };
}

export function createFormStore(): FormStore {
  let values: FormValues = {};
  let errors: FormErrors = {};
  // Names keep the order of their first registration. Each holds the registrations of the fields
  // of that name now on screen, the latest last, so a field that has left is no longer checked.
  const registry = new Map<string, FormField[]>();
  const valueListeners = new Map<string, Set<Listener>>();
  const errorListeners = new Map<string, Set<Listener>>();

  const store: FormStore = {
    getValue: (name) => values[name],
    getError: (name) => errors[name],
    getValues: () => ({ ...values }),
    subscribeValue: (name, listener) => subscribeTo(valueListeners, name, listener),
    subscribeError: (name, listener) => subscribeTo(errorListeners, name, listener),

    setFieldValue(name, value) {
      if (values[name] === value) return;
      values = { ...values, [name]: value };
      if (errors[name]) {
        const { [name]: _cleared, ...rest } = errors;
        errors = rest;
        tell(errorListeners.get(name));
      }
      tell(valueListeners.get(name));
    },

    setFieldError(name, message) {
      if (errors[name] === message) return;
      if (message === undefined) {
        const { [name]: _cleared, ...rest } = errors;
        errors = rest;
      } else {
        errors = { ...errors, [name]: message };
      }
      tell(errorListeners.get(name));
    },

    registerField(field) {
      if (!field.name) return () => {};
      const registration = { ...field };
      registry.set(field.name, [...(registry.get(field.name) ?? []), registration]);
      return () => {
        const shown = registry.get(field.name) ?? [];
        registry.set(
          field.name,
          shown.filter((entry) => entry !== registration),
        );
      };
    },

    check() {
      const next: FormErrors = {};
      for (const [name, shown] of registry) {
        const field = shown.at(-1);
        if (field?.required && isEmptyValue(values[name])) next[name] = requiredMessage(field);
      }
      errors = next;
      for (const name of registry.keys()) tell(errorListeners.get(name));
      return next;
    },

    applyInitialValues(initial) {
      values = { ...values, ...initial };
      for (const name of Object.keys(initial)) tell(valueListeners.get(name));
    },
  };
  return store;
}
