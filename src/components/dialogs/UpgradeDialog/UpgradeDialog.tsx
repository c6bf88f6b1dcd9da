import React from 'react';

import { getStorage, StorageKey } from '@/core/storage';

import { Modal } from '../../Modal';
import type { UpgradeRequest } from './types';
import UpgradeComponent from './UpgradeComponent';
import { isPutOff } from './upgradeRules';

export type { UpgradeRequest } from './types';

/** True while "暂不更新" for exactly this version still runs. */
export function shouldSkipUpgradeDialog(version: string): boolean {
  return isPutOff(getStorage(StorageKey.UpgradeIgnoreInfo), version, Date.now());
}

/** Offers a newer version; its backdrop ignores touches. */
export const UpgradeDialog = {
  show(request: UpgradeRequest): void {
    if (shouldSkipUpgradeDialog(request.version)) return;
    Modal.show({
      content: <UpgradeComponent {...request} />,
      align: 'center',
      animationType: 'none',
      disabled: true,
    });
  },
  hide(): void {
    Modal.hide();
  },
};
