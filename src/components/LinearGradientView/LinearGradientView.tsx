/*
 * Draws an SVG whose first shape is a full-size rectangle filled with a linear gradient. Direction
 * and colours pass through the rules module, which yields the end points and the stops; the
 * children come after the rectangle and so paint above it.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, {
  Defs,
  LinearGradient,
  Rect,
  Stop,
  type NumberProp,
  type SvgProps,
} from 'react-native-svg';

import {
  DEFAULT_GRADIENT_COLORS,
  gradientId,
  gradientPoints,
  gradientStops,
} from './gradientRules';

export type LinearGradientViewProps = Omit<SvgProps, 'width' | 'height' | 'style'> & {
  direction?: string;
  /**
   * Left undefined, the default pair is used; an empty array is kept and yields no stops.
   */
  colors?: readonly string[];
  width?: NumberProp;
  height?: NumberProp;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A canvas filled with a linear gradient, its children drawn over it. */
export default function LinearGradientView({
  direction = 'toBottom',
  colors = DEFAULT_GRADIENT_COLORS,
  width = '100%',
  height = '100%',
  style,
  children,
  ...canvas
}: LinearGradientViewProps) {
  // Taken once per render, because the gradient's id and the rectangle's url(#id) must be the same
  // text for the fill to resolve.
  const id = gradientId();
  return (
    <Svg
      width={width as SvgProps['width']}
      height={height as SvgProps['height']}
      style={style}
      {...canvas}
    >
      <Defs>
        <LinearGradient id={id} {...gradientPoints(direction)}>
          {gradientStops(colors).map((stop) => (
            <Stop
              key={stop.offset}
              offset={stop.offset}
              stopColor={stop.color}
              stopOpacity={stop.opacity}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      {children}
    </Svg>
  );
}
