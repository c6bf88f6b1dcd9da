import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MaskController } from './MaskController';
import type { ModalAlign, ModalAnimationType } from './types';

export type MaskHandle = {
  /** Replaces the content while the mask stays up. */
  setChildren: (content: ReactNode) => void;
};

export type MaskViewProps = {
  controller: MaskController;
  align?: ModalAlign;
  style?: StyleProp<ViewStyle>;
  /** Taken once, when the mask is created; later changes go through `setChildren`. */
  children?: ReactNode;
  maskBgColor?: string;
  disabled?: boolean;
  animationType?: ModalAnimationType;
  disabledKeyboardAnimation?: boolean;
  ref?: Ref<MaskHandle>;
};
