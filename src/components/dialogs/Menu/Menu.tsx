import React from 'react';

import MenuSheet from './MenuSheet';
import type { MenuOptions } from './types';
import { Modal } from '../../Modal';

export type { MenuItem, MenuOptions } from './types';

/** The action sheet that rises from the bottom, one row per choice. */
export const Menu = {
  show(options: MenuOptions): void {
    Modal.show({
      content: <MenuSheet {...options} />,
      align: 'flex-end',
      animationType: 'bottom_to_top',
      onClose: options.onClose,
    });
  },
  hide(): void {
    Modal.hide();
  },
};
