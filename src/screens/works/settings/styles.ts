/*
 * Two hooks that build the style sheets of settings screens from scaled sizes, shared fonts and
 * colours. Each memoizes its sheet, which is rebuilt only when a scaling, inset or font value it
 * depends on changes.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // Every value taken from the hooks above must be listed as a dependency, or the sheet would keep
  // old sizes. Font styles are spread first, so the keys written after them win.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.surfaceSubtle },
        body: { paddingHorizontal: scaleSize(32), paddingBottom: bottom + scaleSize(130) },
        sectionTitle: {
          ...fz28,
          fontWeight: '500',
          color: colors.text,
          marginTop: scaleSize(32),
          marginBottom: scaleSize(20),
        },
        card: { backgroundColor: colors.background, borderRadius: scaleSize(16) },
        speedRow: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(20) },
        speedLabel: { ...fz24, color: colors.text },
        failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scaleSize(32) },
        failedText: { ...fz24, color: colors.textSecondary },
      }),
    [scaleSize, bottom, fz24, fz28],
  );
}

export function useInfoStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz24 } = useFontStyle();
  // `input` and `textArea` share the scaled width of 520 so that both kinds of field line up, and
  // `textAreaInput` repeats the container's height of 130 to fill it; change such pairs together.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.surfaceSunken },
        body: { paddingBottom: bottom + scaleSize(130) },
        card: {
          backgroundColor: colors.background,
          borderRadius: scaleSize(12),
          marginTop: scaleSize(20),
        },
        label: { ...fz24, color: colors.textStrong, fontWeight: '500', marginRight: scaleSize(34) },
        vipTag: { ...fz24, color: colors.brandText },
        input: { width: scaleSize(520) },
        textArea: { height: scaleSize(130), width: scaleSize(520) },
        textAreaInput: { height: scaleSize(130) },
        failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scaleSize(32) },
      }),
    [scaleSize, bottom, fz24],
  );
}
