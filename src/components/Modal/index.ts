export { hideMask } from './hideMask';
export { default as KeyboardView, type KeyboardViewProps } from './KeyboardView';
export { default as Mask, type MaskHandle, type MaskProps } from './Mask';
export { Modal, ModalManager, useModal } from './ModalManager';
export type {
  ModalAlign,
  ModalAnimationType,
  ModalCloseValue,
  ModalHandle,
  ModalHost,
  ModalOptions,
} from './types';
