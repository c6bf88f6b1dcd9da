/*
 * Lays out a page as two nested views that both fill their space. style goes to the outer view and
 * containerStyle to the inner one, each after the defaults so that callers can override them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/colors';

export type BasePageProps = {
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The frame of a page: the positioning reference outside, a clipping body inside. */
export default function BasePage({ style, containerStyle, children }: BasePageProps) {
  return (
    <View style={[styles.page, style]}>
      <View style={[styles.body, containerStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, position: 'relative', backgroundColor: colors.surfaceSubtle },
  body: { flex: 1, overflow: 'hidden' },
});
