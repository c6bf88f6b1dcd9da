import React, { type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import {
  hideMask,
  Mask,
  type MaskHandle,
  type ModalAnimationType,
  type ModalCloseValue,
} from '../Modal';

export type DropdownOptions = {
  content?: ReactNode;
  /** Names the menu; compared by identity. */
  id?: unknown;
  /** The mask's height in device units, measured up from the bottom edge of the screen. */
  maaskHeight?: number;
  align?: 'flex-start' | 'center' | 'flex-end';
  animationType?: ModalAnimationType;
  /** A touch on the mask outside the menu does not close it. */
  disabled?: boolean;
  onClose?: (value: ModalCloseValue) => void;
};

/**
 * One filter menu at a time, on a mask that reaches from the bar above it to the bottom of the
 * screen. A second show with the same id closes it; another id swaps the menu in place.
 */
type Layer = { sibling?: RootSiblings };

export class DropdownManager {
  private layer: Layer | undefined;
  private isShown = false;
  private handle: MaskHandle | null = null;
  private lastId: unknown = '';
  private closeCallback: ((value: ModalCloseValue) => void) | undefined;

  show = (options: DropdownOptions): void => {
    if (this.isShown) {
      if (options.id === this.lastId) {
        this.hide();
        return;
      }
      // The mask keeps its height, alignment, animation, touch rule and close callback.
      this.lastId = options.id;
      this.handle?.setChildren(options.content);
      return;
    }
    Keyboard.dismiss();
    this.isShown = true;
    this.lastId = options.id;
    this.closeCallback = options.onClose;
    const layer: Layer = {};
    this.layer = layer;
    layer.sibling = new RootSiblings(
      <Mask
        ref={(handle) => {
          if (this.layer === layer) this.handle = handle;
        }}
        align={options.align ?? 'flex-start'}
        animationType={options.animationType ?? 'top_to_bottom'}
        disabled={options.disabled ?? false}
        // 'auto', not undefined: the web build keeps the layer's own top: 0 for an undefined one
        // and the mask would hang from the top of the screen instead of standing on its bottom.
        style={{ top: 'auto', bottom: 0, height: options.maaskHeight, overflow: 'hidden' }}
        onHide={(value) => this.finish(layer, value)}
      >
        {options.content}
      </Mask>,
    );
  };

  /** Closes the dropdown, and every other open mask, with `value`. */
  hide = (value?: ModalCloseValue): void => {
    this.isShown = false;
    this.handle = null;
    hideMask(value);
  };

  // As the overlay host does: the newest close callback hears the value of whichever mask closed.
  private finish(layer: Layer, value: ModalCloseValue): void {
    this.isShown = false;
    try {
      this.closeCallback?.(value);
    } finally {
      layer.sibling?.destroy();
      if (this.layer === layer) this.layer = undefined;
    }
  }
}

export const Dropdown = new DropdownManager();
