import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ModalCloseValue } from '../../Modal';

export type MenuItem = {
  text: string;
  /** Handed to `onConfirm`; also the row's identity, so unique within one menu. */
  value: string | number;
  /** A glyph name of the icon font, drawn before the label. */
  icon?: string;
  /** The body text colour when not given. */
  color?: string;
  /** "delete" asks "确定删除" in a second sheet before `onConfirm`. */
  type?: string;
};

export type MenuOptions = {
  data: MenuItem[];
  /** A text is a one-line grey caption; any other element is drawn as it is. */
  title?: ReactNode;
  showBottomBtn?: boolean;
  bottomBtnText?: string;
  bottomBtnColor?: string;
  /** Runs instead of closing the menu; the handler closes it if it wants to. */
  onBottomBtnClick?: () => void;
  /** The most the rows may take up, in design units; longer lists scroll. */
  height?: number;
  itemStyle?: StyleProp<ViewStyle>;
  /** Extra style of the confirmation sheet's outer box. */
  style?: StyleProp<ViewStyle>;
  onConfirm?: (value: MenuItem['value']) => void;
  onClose?: (value: ModalCloseValue) => void;
};
