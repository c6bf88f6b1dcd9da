import React from 'react';

import PickerComponent from './PickerComponent';
import type { PickerProps } from './types';
import { Modal } from '../../Modal';

/** The wheel sheet as an overlay; dropped while another overlay is up. */
export const Picker = {
  show(props: PickerProps): void {
    Modal.show({
      content: <PickerComponent {...props} />,
      align: 'flex-end',
      animationType: 'bottom_to_top',
    });
  },
  hide(): void {
    Modal.hide();
  },
};
