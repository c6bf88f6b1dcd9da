/*
 * Defines the channel between a radio group and its members: a ref for reading the selection now,
 * an emitter for hearing later changes, and a callback for requesting one.
 */
import type EventEmitter from 'eventemitter3';
import { createContext, type RefObject } from 'react';

export type RadioValue = unknown;

export type RadioGroupEvents = { change: (value: RadioValue) => void };

/** What a radio group gives its members. */
export type RadioGroupContextValue = {
  emitter: EventEmitter<RadioGroupEvents>;
  valueRef: RefObject<RadioValue>;
  onChange: (value: RadioValue) => void;
  disabled: boolean;
};

/**
 * The default `undefined` is how a radio recognises that it stands outside a group and must keep
 * its own state.
 */
export const RadioGroupContext = createContext<RadioGroupContextValue | undefined>(undefined);
