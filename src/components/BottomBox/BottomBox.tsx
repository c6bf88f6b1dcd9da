/*
 * Draws a bar pinned to the bottom edge of its parent, with one wide button in it. Colours come
 * from the theme and lengths from the screen scale. The component keeps no state of its own: a
 * press goes through one local function, which may submit the form found in context and then calls
 * the caller's handler.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/colors';
import { readableAccent, useThemeColors } from '@/core/theme';
import { useSize } from '@/core/useSize';

import { useFormContext } from '../Form/formHooks';
import TextButton from '../TextButton/TextButton';

export type BottomBoxProps = {
  buttonText?: string;
  /** "submit" also submits the surrounding form. */
  buttonType?: 'default' | 'submit';
  buttonDisabled?: boolean;
  buttonDebounce?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

function useStyle() {
  // `bottom` is added to the height and again as bottom padding, so the room for the button does
  // not shrink. With a `bottom` of 34 the bar is 34 points taller, and the scaled 120 less 16
  // still leaves 104 for the button's 72.
  const { scaleSize, screenWidth, bottom } = useSize();
  return StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: screenWidth,
      height: scaleSize(120) + bottom,
      paddingTop: scaleSize(16),
      paddingBottom: bottom,
      alignItems: 'center',
      backgroundColor: colors.background,
      boxShadow: [
        { offsetX: 0, offsetY: 0, blurRadius: scaleSize(4), color: colors.shadowBottomBar },
      ],
    },
    label: { fontWeight: '500' },
  });
}

/** The fixed button bar at the bottom of a form or action page. */
export default function BottomBox({
  buttonText = '确定',
  buttonType = 'default',
  buttonDisabled = false,
  buttonDebounce = false,
  style,
  onPress,
}: BottomBoxProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const theme = useThemeColors();
  const primaryColor = readableAccent(theme.primaryColor);
  const { type } = theme;
  const form = useFormContext();

  const press = () => {
    // The submit is started before `onPress` and its outcome is not looked at, so `onPress` runs
    // either way. Without a form in context only `onPress` runs.
    if (buttonType === 'submit') form?.submit();
    onPress?.();
  };

  return (
    <View style={[styles.bar, style]}>
      <TextButton
        text={buttonText}
        onPress={press}
        disabled={buttonDisabled}
        debounce={buttonDebounce}
        width={scaleSize(412)}
        height={scaleSize(72)}
        borderRadius={scaleSize(36)}
        backgroundColor={primaryColor}
        // White reads 2.5:1 on the brand orange; the panorama side keeps it on its violet.
        fontColor={type === 'material' ? colors.textOnBrand : colors.textInverse}
        textStyle={styles.label}
      />
    </View>
  );
}
