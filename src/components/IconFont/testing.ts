import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GLYPHS } from './glyphs';

// Which way an arrow glyph points on screen: the way its drawing points, turned by the rotation
// of its style (clockwise, in quarter turns), so a test reads what the user sees.

const DIRECTIONS = ['up', 'right', 'down', 'left'] as const;
export type Pointing = (typeof DIRECTIONS)[number];

const DRAWN: Record<string, Pointing> = { up: 'up', forward: 'right', down: 'down', back: 'left' };

/** `element`: the glyph as a test renderer finds it (by its test id "icon-NAME"). */
export function glyphPointing(element: { props: { testID?: unknown; style?: unknown } }): Pointing {
  const name = String(element.props.testID).replace(/^icon-/, '') as keyof typeof GLYPHS;
  const drawn = DRAWN[GLYPHS[name].glyph.replace(/^chevron-/, '')];
  if (!drawn) throw new Error(`the glyph "${name}" is no arrow`);
  const flat = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);
  const transforms: readonly unknown[] = Array.isArray(flat?.transform) ? flat.transform : [];
  const degrees = transforms.reduce((sum: number, step) => {
    const rotate = (step as { rotate?: unknown }).rotate;
    return sum + (typeof rotate === 'string' ? Number.parseFloat(rotate) : 0);
  }, 0);
  const quarter = Math.round(degrees / 90);
  return DIRECTIONS[(((DIRECTIONS.indexOf(drawn) + quarter) % 4) + 4) % 4]!;
}
