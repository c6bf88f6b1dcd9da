/*
 * Draws a page's top bar as a row of three slots: left, title and right. A string title is also
 * handed to useScreenTitle. The header never navigates by itself: its back button calls the
 * caller's callback or, without one, emits the global "BACK" for a listener elsewhere to act on.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/colors';
import { globalEvent } from '@/core/globalEvent';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { useScreenTitle } from '@/navigation/screenTitle';

import IconButton from '../IconButton/IconButton';

export type HeaderProps = {
  /** A text is drawn as the page title; a node (search box, tab switch) is drawn unchanged. */
  title?: ReactNode;
  /** Replaces the back button. */
  left?: ReactNode;
  /**
   * Has an effect only without left. The slot then draws nothing, not even a spacer, so the title
   * starts at the row's left edge.
   */
  hideBackIcon?: boolean;
  backIconColor?: string;
  /** Called by the back button instead of the global "BACK". */
  onBackPress?: () => void;
  /**
   * Without it an empty spacer holds the slot and keeps the title off the right edge.
   */
  right?: ReactNode;
  hasShadow?: boolean;
  style?: StyleProp<ViewStyle>;
};

function useStyle() {
  // The top inset counts in both the height and the padding, so the content keeps headerHeight: an
  // inset of 44 with a headerHeight of 50 gives a row 94 tall.
  const { scaleSize, top, headerHeight } = useSize();
  const { fz28 } = useFontStyle();
  return StyleSheet.create({
    row: {
      width: '100%',
      height: top + headerHeight,
      paddingTop: top,
      paddingHorizontal: scaleSize(30),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.background,
    },
    shadow: {
      boxShadow: [
        { offsetX: 0, offsetY: scaleSize(2), blurRadius: scaleSize(2), color: colors.shadowHeader },
      ],
      zIndex: 1,
    },
    title: { ...fz28, color: colors.text, fontWeight: '600' },
    spacer: { width: scaleSize(40) },
    backIcon: { fontSize: scaleSize(28) },
  });
}

export default function Header({
  title,
  left,
  hideBackIcon = false,
  backIconColor = colors.text,
  onBackPress,
  right,
  hasShadow = false,
  style,
}: HeaderProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // Runs on every render, as a hook must; a node title passes undefined instead of skipping the
  // call.
  useScreenTitle(typeof title === 'string' ? title : undefined);

  const goBack = () => {
    if (onBackPress) onBackPress();
    else globalEvent.emit('BACK');
  };

  // Only null and undefined fall through to the back button: left={false} replaces it with
  // nothing.
  const leftSlot =
    left ??
    (hideBackIcon ? null : (
      <IconButton
        icon="fanhui"
        size={scaleSize(28)}
        color={backIconColor}
        accessibilityLabel="返回"
        onPress={goBack}
      />
    ));

  return (
    <View style={[styles.row, hasShadow && styles.shadow, style]}>
      {leftSlot}
      {typeof title === 'string' ? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        title
      )}
      {right ?? <View style={styles.spacer} />}
    </View>
  );
}
