/*
 * Builds the styles of a form page with grouped rows, section titles and an upload field, scaling
 * design sizes to the current screen.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * Sizes and fonts come from other hooks, so this must be called during a component's render, under
 * the rules of hooks.
 */
export function useStyle() {
  // `bottom` is added to the scaled 180 of the body's padding as it is, without scaling.
  const { scaleSize, bottom } = useSize();
  const { fz26 } = useFontStyle();
  return StyleSheet.create({
    page: { backgroundColor: colors.surfaceSunken },
    form: { flex: 1, paddingHorizontal: 0 },
    // The last switch clears the bottom bar.
    body: {
      paddingHorizontal: scaleSize(14),
      paddingTop: scaleSize(20),
      paddingBottom: scaleSize(180) + bottom,
      gap: scaleSize(20),
    },
    group: { backgroundColor: colors.background, borderRadius: scaleSize(16), overflow: 'hidden' },
    section: {
      ...fz26,
      color: colors.textSecondary,
      marginTop: scaleSize(10),
      paddingLeft: scaleSize(18),
    },
    uploadItem: {
      flexDirection: 'column',
      alignItems: 'stretch',
      gap: scaleSize(20),
      paddingHorizontal: scaleSize(0),
    },
    input: { flex: 1, textAlign: 'right' },
    waterInput: { paddingTop: 0 },
  });
}
