import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useSize } from '@/core/useSize';

// The two-column card grids of the Mine pages, the Mine search and the folder detail. The
// material card is drawn 378 units wide by default, wider than half the 750-unit screen, so in
// these grids it is narrowed to fit its column with an even gutter: 10 units at either edge and
// between the columns.
const GUTTER_UNITS = 10;
const CARD_UNITS = (750 - 3 * GUTTER_UNITS) / 2;

export function useGridCardStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        /** The list's content: the right gutter; each card brings its left one. */
        content: { paddingRight: scaleSize(GUTTER_UNITS) },
        /** A list header that spans the screen over the grid, into the right gutter. */
        header: { marginRight: -scaleSize(GUTTER_UNITS) },
        card: { marginLeft: scaleSize(GUTTER_UNITS), width: scaleSize(CARD_UNITS) },
      }),
    [scaleSize],
  );
}
