import React from 'react';
import RootSiblings from 'react-native-root-siblings';

import type { AlertOptions } from './alertButtons';
import AlertWindow from './AlertWindow';

export type { AlertOptions } from './alertButtons';

// react-native-web's Alert does nothing, so the browser build draws its own alert on the root
// layer, beside the overlay host and without touching it. Its buttons are ordinary buttons, so
// the browser tests press them by their labels; a blocking window.confirm would stop the page.
export const Alert = {
  show(options: AlertOptions): void {
    const sibling: RootSiblings = new RootSiblings(
      <AlertWindow {...options} onDismiss={() => sibling.destroy()} />,
    );
  },
};
