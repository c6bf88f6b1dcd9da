import React from 'react';

import { colors } from '@/core/colors';
import WebSvg from '@/core/WebSvg.web';

import type { CardBadgeMarkProps } from './CardBadgeMark';
import { markPath } from './cardBadgeMarks';

export type { CardBadgeMarkProps } from './CardBadgeMark';

/** A badge's mark, drawn by the browser; hidden from screen readers as the phones' is. */
export default function CardBadgeMark({
  name,
  size,
  color = colors.text,
  style,
}: CardBadgeMarkProps) {
  return (
    <WebSvg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={`badge-mark-${name}`}
      aria-hidden
    >
      <path d={markPath(name)} fill={color} />
    </WebSvg>
  );
}
