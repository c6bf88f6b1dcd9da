import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';
import { cssTransition, useDrawnOnce } from '@/core/utils/cssTransition';

import type { DropdownPortalProps } from './DropdownPortal';
import { portalStyles } from './portalStyles';
import type { DropdownMotion } from './useDropdownMotion.web';

type WebDropdownPortalProps = Omit<DropdownPortalProps, 'visible'> & { visible: DropdownMotion };

/**
 * The layer a page's dropdown draws above the app: a dimmed area, the menu and the header again.
 * The web build's dim and slide are the browser's transitions, from the closed state the layer is
 * first drawn in.
 */
export default function DropdownPortal({
  visible,
  onClose,
  dropdownContent,
  topOffset,
  header,
}: WebDropdownPortalProps) {
  const { screenHeight } = useSize();
  const isOpen = useDrawnOnce(true) && visible.target === 1;
  const moving = cssTransition('background-color, transform', visible.durationMs, 'ease');

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dropdown-portal">
      <Pressable
        testID="dropdown-dim"
        onPress={onClose}
        style={[
          portalStyles.dim,
          { top: topOffset, height: Math.max(0, screenHeight - topOffset) },
          { backgroundColor: isOpen ? colors.overlayHalf : colors.transparent },
          moving,
        ]}
      />
      {dropdownContent !== undefined ? (
        <View
          style={[
            portalStyles.menu,
            { top: topOffset, transform: [{ translateY: isOpen ? 0 : -screenHeight }] },
            moving,
          ]}
        >
          {dropdownContent}
        </View>
      ) : null}
      <View style={portalStyles.header} pointerEvents="box-none">
        {header}
      </View>
    </View>
  );
}
