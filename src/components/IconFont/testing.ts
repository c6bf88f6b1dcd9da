import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GLYPHS } from './glyphs';

// Which way an arrow glyph points on screen: the way its drawing points, turned by the rotation
// of its style (clockwise, in quarter turns), so a test reads what the user sees.

const DIRECTIONS = ['up', 'right', 'down', 'left'] as const;
export type Pointing = (typeof DIRECTIONS)[number];

const DRAWN: Record<string, Pointing> = { up: 'up', forward: 'right', down: 'down', back: 'left' };

export function glyphPointing(element: ReactTestInstance): Pointing {
  const name = String(element.props.testID).replace(/^icon-/, '') as keyof typeof GLYPHS;
  const drawn = DRAWN[GLYPHS[name].glyph.replace(/^chevron-/, '')];
  if (!drawn) throw new Error(`the glyph "${name}" is no arrow`);
  const transforms = (StyleSheet.flatten(element.props.style)?.transform ?? []) as Record<
    string,
    unknown
  >[];
  const degrees = transforms.reduce(
    (sum, step) => sum + (typeof step.rotate === 'string' ? Number.parseFloat(step.rotate) : 0),
    0,
  );
  const quarter = Math.round(degrees / 90);
  return DIRECTIONS[(((DIRECTIONS.indexOf(drawn) + quarter) % 4) + 4) % 4]!;
}
