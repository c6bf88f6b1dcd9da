import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { hideMask } from './hideMask';
import { MaskView } from './Mask';
import { MaskController } from './MaskController';
import {
  DEFAULT_ANIMATION_DURATION,
  type ModalCloseValue,
  type ModalHandle,
  type ModalHost,
  type ModalOptions,
} from './types';

type Overlay = {
  handle: ModalHandle;
  isSticky: boolean;
  controller: MaskController;
  sibling: RootSiblings | undefined;
};

let lastHandle = 0;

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

  show = (options: ModalOptions): ModalHandle | undefined => {
    if (this.isShown) return undefined;
    Keyboard.dismiss();
    this.isShown = true;
    this.closeCallback = options.onClose;

    lastHandle += 1;
    const overlay: Overlay = {
      handle: lastHandle,
      isSticky: options.isSticky ?? false,
      controller: new MaskController(
        options.animationDuration ?? DEFAULT_ANIMATION_DURATION,
        (value) => this.handleClose(overlay, value),
      ),
      sibling: undefined,
    };
    // The mask hears hides from this moment on, before its view has been drawn.
    if (!overlay.isSticky) overlay.controller.attach();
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
    return overlay.handle;
  };

  hide = (value?: ModalCloseValue): void => {
    // Cleared before anything moves, so a show later in the same turn is accepted; a sticky
    // overlay does not hear this hide, so the host stays taken.
    const current = this.current;
    this.isShown = current !== undefined && current.isSticky && !isLeaving(current);
    hideMask(value);
  };

  hideOwn = (handle: ModalHandle | undefined, value?: ModalCloseValue): void => {
    // Only the overlay this handle opened may be closed by it: a stale handle (its overlay has
    // closed and another may be up) or a second hide does nothing, so a request finishing late
    // never closes the sheet or dialog the user has opened since.
    const overlay = this.current;
    if (handle === undefined || overlay === undefined || overlay.handle !== handle) return;
    if (isLeaving(overlay)) return;
    this.isShown = false;
    overlay.controller.requestHide(value);
  };

  /** Closes whatever is up, a sticky overlay too; for tests that must start with a free host. */
  hideIncludingSticky = (): void => {
    const current = this.current;
    this.hide();
    if (current?.isSticky) this.hideOwn(current.handle);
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

function isLeaving(overlay: Overlay): boolean {
  return overlay.controller.currentPhase.startsWith('leaving');
}

/** The app's single overlay host. */
export const Modal = new ModalManager();

/** A host of the component's own that behaves as `Modal`; its `hide` closes every overlay. */
export function useModal(): ModalHost {
  const [host] = useState(() => new ModalManager());
  return host;
}
