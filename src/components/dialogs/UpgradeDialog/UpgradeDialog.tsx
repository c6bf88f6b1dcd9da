import React from 'react';

import { getStorage, StorageKey } from '@/core/storage';

import type { UpgradeRequest } from './types';
import UpgradeComponent from './UpgradeComponent';
import { isPutOff } from './upgradeRules';
import { Modal, type ModalHandle } from '../../Modal';

export type { UpgradeRequest } from './types';

/** True while "暂不更新" for exactly this version still runs. */
export function shouldSkipUpgradeDialog(version: string): boolean {
  return isPutOff(getStorage(StorageKey.UpgradeIgnoreInfo), version, Date.now());
}

/**
 * Offers a newer version; its backdrop ignores touches. A forced update stays up through
 * navigation changes and every other hide: only its own buttons and the download's end close it.
 */
export const UpgradeDialog = {
  show(request: UpgradeRequest): void {
    if (shouldSkipUpgradeDialog(request.version)) return;
    let handle: ModalHandle | undefined;
    const close = () => Modal.hideOwn(handle);
    handle = Modal.show({
      content: <UpgradeComponent {...request} onClose={close} />,
      align: 'center',
      animationType: 'none',
      disabled: true,
      isSticky: request.force,
    });
  },
  hide(): void {
    Modal.hide();
  },
};
