import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { hideMask } from './hideMask';
import { MaskView } from './Mask';
import { MaskController } from './MaskController';
import {
  DEFAULT_ANIMATION_DURATION,
  type ModalCloseValue,
  type ModalHost,
  type ModalOptions,
} from './types';

type Overlay = { controller: MaskController; sibling: RootSiblings | undefined };

/**
 * A host of one overlay at a time on the root overlay layer. A show while the shown flag is set
 * is dropped. The close callback belongs to the host, not to an overlay: a show right after a
 * hide takes it over, so the older overlay's close reaches the newer overlay's `onClose` with
 * the older close value. Screens and dialogs build on that hand-over.
 */
export class ModalManager implements ModalHost {
  private current: Overlay | undefined;
  private isShown = false;
  private closeCallback: ((value: ModalCloseValue) => void) | undefined;

  show = (options: ModalOptions): void => {
    if (this.isShown) return;
    Keyboard.dismiss();
    this.isShown = true;
    this.closeCallback = options.onClose;

    const overlay: Overlay = {
      controller: new MaskController(
        options.animationDuration ?? DEFAULT_ANIMATION_DURATION,
        (value) => this.handleClose(overlay, value),
      ),
      sibling: undefined,
    };
    // The mask hears hides from this moment on, before its view has been drawn.
    overlay.controller.attach();
    overlay.controller.enter();
    overlay.sibling = new RootSiblings(
      <MaskView
        controller={overlay.controller}
        align={options.align ?? 'center'}
        animationType={options.animationType ?? 'fade'}
        maskBgColor={options.maskBgColor}
        disabled={options.disabled ?? false}
        disabledKeyboardAnimation={options.disabledKeyboardAnimation ?? false}
      >
        {options.content}
      </MaskView>,
    );
    this.current = overlay;
  };

  hide = (value?: ModalCloseValue): void => {
    // Cleared before anything moves, so a show later in the same turn is accepted.
    this.isShown = false;
    hideMask(value);
  };

  private handleClose(overlay: Overlay, value: ModalCloseValue): void {
    this.isShown = false;
    try {
      this.closeCallback?.(value);
    } finally {
      // A throwing `onClose` must not leave a dead backdrop over the app.
      overlay.controller.dispose();
      overlay.sibling?.destroy();
      if (this.current === overlay) this.current = undefined;
    }
  }
}

/** The app's single overlay host. */
export const Modal = new ModalManager();

/** A host of the component's own that behaves as `Modal`; its `hide` closes every overlay. */
export function useModal(): ModalHost {
  const [host] = useState(() => new ModalManager());
  return host;
}
