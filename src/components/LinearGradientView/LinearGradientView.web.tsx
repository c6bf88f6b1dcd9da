import React from 'react';

import WebSvg, { type WebSvgProps } from '@/core/WebSvg.web';

import {
  DEFAULT_GRADIENT_COLORS,
  gradientId,
  gradientPoints,
  gradientStops,
} from './gradientRules';
import type { LinearGradientViewProps } from './LinearGradientView';

export type { LinearGradientViewProps } from './LinearGradientView';

/**
 * The gradient canvas drawn by the browser: the same gradient element the phones' vector canvas
 * draws, so a translucent stop and a box of any shape look as they do there.
 */
export default function LinearGradientView({
  direction = 'toBottom',
  colors = DEFAULT_GRADIENT_COLORS,
  width = '100%',
  height = '100%',
  style,
  children,
  ...canvas
}: LinearGradientViewProps) {
  const id = gradientId();
  return (
    <WebSvg
      width={width as WebSvgProps['width']}
      height={height as WebSvgProps['height']}
      style={style}
      {...(canvas as WebSvgProps)}
    >
      <defs>
        <linearGradient id={id} {...gradientPoints(direction)}>
          {gradientStops(colors).map((stop) => (
            <stop
              key={stop.offset}
              offset={stop.offset}
              stopColor={stop.color}
              stopOpacity={stop.opacity}
            />
          ))}
        </linearGradient>
      </defs>
      <rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      {children}
    </WebSvg>
  );
}
