import type { ReactElement } from 'react';

/**
 * The value a hide carries to `onClose`. Callers read a close without a value as a dismissal by
 * the user; the favourites dialogs hand over with `true` or `1`, `Menu` with "confirm"/"cancel".
 */
export type ModalCloseValue = string | number | boolean | undefined;

export type ModalAlign = 'center' | 'flex-end' | 'flex-start';

export type ModalAnimationType =
  'fade' | 'bottom_to_top' | 'top_to_bottom' | 'left_to_right' | 'none';

export type ModalOptions = {
  content: ReactElement;
  onClose?: (value: ModalCloseValue) => void;
  align?: ModalAlign;
  animationType?: ModalAnimationType;
  maskBgColor?: string;
  /** A touch on the backdrop does not close the overlay. */
  disabled?: boolean;
  /** Length of each of the four animation phases, in milliseconds. */
  animationDuration?: number;
  /** The overlay does not move up for the keyboard. */
  disabledKeyboardAnimation?: boolean;
};

export type ModalHost = {
  show: (options: ModalOptions) => void;
  hide: (value?: ModalCloseValue) => void;
};

export const DEFAULT_MASK_COLOR = 'rgba(0, 0, 0, 0.5)';
export const DEFAULT_ANIMATION_DURATION = 150;
