import EventEmitter from 'eventemitter3';
import { Keyboard } from 'react-native';

import type { ModalCloseValue } from './types';

// The one close signal every mask listens to, whichever host made it (the `Modal` hosts and the
// dropdowns). It stays private to the mask module: callers close overlays through `hideMask`.
const HIDE_MASK = 'hide_mask';

const signal = new EventEmitter<{ [HIDE_MASK]: [ModalCloseValue] }>();

/** Subscribes a mask to the close signal; returns the unsubscribe. */
export function listenToHideMask(listener: (value: ModalCloseValue) => void): () => void {
  signal.on(HIDE_MASK, listener);
  return () => {
    signal.off(HIDE_MASK, listener);
  };
}

/**
 * Gives every overlay that exists now a hide request carrying `value`, then dismisses the
 * keyboard. Masks created during the call (a show from inside a close) are not touched: the
 * emitter walks the listeners it had when the call began.
 */
export function hideMask(value?: ModalCloseValue): void {
  signal.emit(HIDE_MASK, value);
  Keyboard.dismiss();
}
