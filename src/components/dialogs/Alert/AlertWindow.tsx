/*
 * Draws a two-button alert with ordinary views, for the browser. `alertButtons` turns the options
 * into a cancel and a confirm button with their texts filled in; a press on either first calls
 * `onDismiss`, which the owner uses to remove the window, and then that button's handler. The
 * window holds no state of its own and stays up until `onDismiss` is acted on.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { alertButtons, type AlertOptions } from './alertButtons';

type AlertWindowProps = AlertOptions & { onDismiss: () => void };

/** The browser's stand-in for the platform alert: a dimmed screen with a small card. */
export default function AlertWindow({ onDismiss, ...options }: AlertWindowProps) {
  const style = useStyle();
  const [cancel, confirm] = alertButtons(options);
  // Dismisses before running the handler, so a handler that throws or opens something else does
  // not leave this window up. A button without a caller's handler still dismisses, since its
  // `onPress` then does nothing.
  const press = (button: typeof cancel) => () => {
    onDismiss();
    button.onPress();
  };
  // An empty or missing title or message draws no row. The backdrop has no press handler, so a
  // touch beside the card does not dismiss the alert.
  return (
    <View style={style.backdrop} accessibilityViewIsModal>
      <View style={style.card} accessibilityRole="alert">
        {options.title ? <Text style={style.title}>{options.title}</Text> : null}
        {options.message ? <Text style={style.message}>{options.message}</Text> : null}
        <View style={style.buttons}>
          <Pressable accessibilityRole="button" style={style.button} onPress={press(cancel)}>
            <Text style={style.cancelText}>{cancel.text}</Text>
          </Pressable>
          <View style={style.separator} />
          <Pressable accessibilityRole="button" style={style.button} onPress={press(confirm)}>
            <Text style={style.confirmText}>{confirm.text}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function useStyle() {
  const { scaleSize, screenWidth, screenHeight } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // Built anew on each render, because the sizes and fonts come from hooks.
  return StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: screenWidth,
      height: screenHeight,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.overlayDialog,
    },
    card: {
      width: scaleSize(560),
      paddingTop: scaleSize(40),
      borderRadius: scaleSize(24),
      backgroundColor: colors.background,
      overflow: 'hidden',
    },
    title: {
      ...fz28,
      paddingHorizontal: scaleSize(32),
      color: colors.text,
      fontWeight: '600',
      textAlign: 'center',
    },
    message: {
      ...fz24,
      marginTop: scaleSize(16),
      paddingHorizontal: scaleSize(32),
      color: colors.textSecondary,
      textAlign: 'center',
    },
    buttons: {
      flexDirection: 'row',
      marginTop: scaleSize(40),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.lineLight,
    },
    button: { flex: 1, height: scaleSize(96), alignItems: 'center', justifyContent: 'center' },
    separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.lineLight },
    cancelText: { ...fz28, color: colors.textSecondary },
    confirmText: { ...fz28, color: colors.dangerSoft, fontWeight: '500' },
  });
}
