import type { ReactElement } from 'react';

import { colors } from '@/core/colors';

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
  /**
   * The overlay stays up through `hideMask`, `Modal.hide` and navigation changes; only a
   * `hideOwn` with its handle closes it (a forced update must not be dismissed by anything else).
   */
  isSticky?: boolean;
};

/** Names one accepted show, so that its opener can close that overlay and no other. */
export type ModalHandle = number;

export type ModalHost = {
  /** Gives the shown overlay's handle, or nothing when the show was dropped. */
  show: (options: ModalOptions) => ModalHandle | undefined;
  hide: (value?: ModalCloseValue) => void;
  /** Closes the overlay `handle` names if it is still up; otherwise does nothing. */
  hideOwn: (handle: ModalHandle | undefined, value?: ModalCloseValue) => void;
};

export const DEFAULT_MASK_COLOR = colors.overlayHalf;
export const DEFAULT_ANIMATION_DURATION = 150;
