import React from 'react';

import { Modal } from '@/components';

import type { WorkGroup, WorkId } from '../shared';
import CopyWork from './dialogs/CopyWork';
import DeleteConfirm from './dialogs/DeleteConfirm';
import MoveGroup from './dialogs/MoveGroup';
import TopValue from './dialogs/TopValue';

// How the works dialogs are placed: the two cards centred and fading in, the two sheets rising
// from the bottom. The dialogs with a text field keep still for the keyboard.

export function showTopValue(panoid: WorkId, onSuccess: () => void): void {
  Modal.show({
    content: <TopValue panoid={panoid} onSuccess={onSuccess} />,
    animationType: 'fade',
    disabledKeyboardAnimation: true,
  });
}

export function showCopyWork(panoid: WorkId, onSuccess: () => void): void {
  Modal.show({
    content: <CopyWork panoid={panoid} onSuccess={onSuccess} />,
    animationType: 'fade',
    disabledKeyboardAnimation: true,
  });
}

export function showMoveGroup(options: {
  panoids: string;
  group_id?: WorkId;
  groupList: readonly WorkGroup[];
  onSuccess: () => void;
}): void {
  Modal.show({
    content: <MoveGroup {...options} />,
    align: 'flex-end',
    animationType: 'bottom_to_top',
    disabledKeyboardAnimation: true,
  });
}

export function showDeleteConfirm(panoids: string, onSuccess: () => void): void {
  Modal.show({
    content: <DeleteConfirm panoids={panoids} onSuccess={onSuccess} />,
    align: 'flex-end',
    animationType: 'bottom_to_top',
  });
}
