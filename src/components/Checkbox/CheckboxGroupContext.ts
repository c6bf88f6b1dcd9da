/*
 * Defines the link between a checkbox group and its boxes: a ref with the current list, an emitter
 * that announces its replacement, and calls that change it. Outside a group the context is
 * undefined.
 */
import type EventEmitter from 'eventemitter3';
import { createContext, type RefObject } from 'react';

import type { CheckboxValue } from './checkboxGroupRules';

export type CheckboxGroupEvents = { change: (list: CheckboxValue[]) => void };

/** What a checkbox group gives its members. */
export type CheckboxGroupContextValue = {
  emitter: EventEmitter<CheckboxGroupEvents>;
  valueRef: RefObject<CheckboxValue[]>;
  onChange: (change: unknown) => void;
  disabled: boolean;
  toggleAll: () => void;
  allValues?: readonly CheckboxValue[];
};

export const CheckboxGroupContext = createContext<CheckboxGroupContextValue | undefined>(undefined);
