import React, { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSize } from '@/core/useSize';
import { isElementOfType } from '@/core/utils/isElementOfType';

import DropdownPortal from './DropdownPortal';
import type { DropdownMotion } from './useDropdownMotion';
import { useLayerUp } from './useLayerUp';
import { usePortalSibling } from './usePortalSibling';

type SlotProps = { children?: ReactNode };

function DropdownHeader({ children }: SlotProps) {
  return <>{children}</>;
}
function DropdownContent({ children }: SlotProps) {
  return <>{children}</>;
}
function DropdownMenu({ children }: SlotProps) {
  return <>{children}</>;
}

export type DropdownOverlayProps = {
  /** The caller's `useDropdownMotion`: the overlay follows it frame by frame. */
  visible: DropdownMotion;
  onClose?: () => void;
  /** The header row's height below the safe-area top. */
  headerHeight: number;
  children?: ReactNode;
};

/** The children of the first slot element of `type`; none when the slot is missing. */
function slotChildren(children: ReactNode, type: (props: SlotProps) => ReactNode): ReactNode {
  const slot = Children.toArray(children).find((child) => isElementOfType(child, type));
  return slot ? (slot.props as SlotProps).children : undefined;
}

/** A page wraps itself in it to slide a menu down from under its header. */
function DropdownOverlay({ visible, onClose, headerHeight, children }: DropdownOverlayProps) {
  const { top } = useSize();
  const isLayerUp = useLayerUp(visible);
  const header = slotChildren(children, DropdownHeader);
  const content = slotChildren(children, DropdownContent);
  const menu = slotChildren(children, DropdownMenu);

  usePortalSibling(
    isLayerUp,
    <DropdownPortal
      visible={visible}
      onClose={onClose}
      dropdownContent={menu}
      header={header}
      topOffset={top + headerHeight}
    />,
  );

  return (
    <View style={styles.page}>
      <View style={styles.header}>{header}</View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

DropdownOverlay.Header = DropdownHeader;
DropdownOverlay.Content = DropdownContent;
DropdownOverlay.Menu = DropdownMenu;

export default DropdownOverlay;

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { zIndex: 10 },
  content: { flex: 1 },
});
