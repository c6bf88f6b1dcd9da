import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { cssTransition } from '@/core/utils/cssTransition';

import type { DropdownMotion } from './useDropdownMotion.web';

export type DropdownArrowProps = { motion: DropdownMotion; children?: ReactNode };

/** Turns its glyph with the dropdown: pointing down when closed, up when open. */
export default function DropdownArrow({ motion, children }: DropdownArrowProps) {
  return (
    <View
      style={[
        { transform: [{ rotate: motion.target === 1 ? '-180deg' : '0deg' }] },
        cssTransition('transform', motion.durationMs, 'ease'),
      ]}
    >
      {children}
    </View>
  );
}
