/*
 * Draws a padlock from plain views, with no image or icon font: a bordered arch, a filled body
 * beneath it and a keyhole in the background colour that looks cut out. Screen readers get the
 * whole as one labelled image.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

/** The grey padlock over the bin's password field, 70 × 56 units of body under its shackle. */
export default function LockIcon() {
  const { scaleSize } = useSize();
  // The shackle has no bottom border, and its corner radius of 22 is half its width of 44, so the
  // two corners meet in an arch. Change the width and the radius together.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        box: { alignItems: 'center' },
        shackle: {
          width: scaleSize(44),
          height: scaleSize(30),
          borderWidth: scaleSize(7),
          borderBottomWidth: 0,
          borderTopLeftRadius: scaleSize(22),
          borderTopRightRadius: scaleSize(22),
          borderColor: colors.iconMuted,
        },
        body: {
          width: scaleSize(70),
          height: scaleSize(56),
          borderRadius: scaleSize(10),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.iconMuted,
        },
        keyhole: {
          width: scaleSize(10),
          height: scaleSize(20),
          borderRadius: scaleSize(5),
          backgroundColor: colors.background,
        },
      }),
    [scaleSize],
  );
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="回收站已加密">
      <View style={styles.shackle} />
      <View style={styles.body}>
        <View style={styles.keyhole} />
      </View>
    </View>
  );
}
