import React from 'react';

import ShareSheet from './ShareSheet';
import type { ShareRequest } from './types';
import { Modal } from '../../Modal';

export type { ShareRequest, ShareTarget } from './types';

/** The sheet through which a web page is copied or shared to WeChat and QQ. */
export const ShareDialog = {
  show(request: ShareRequest): void {
    Modal.show({
      content: <ShareSheet {...request} />,
      align: 'flex-end',
      animationType: 'bottom_to_top',
    });
  },
  hide(): void {
    Modal.hide();
  },
};
