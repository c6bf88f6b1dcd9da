import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { usePanelStyle } from './styles';

export type ActionButtonProps = {
  label: string;
  /** A second, smaller line under the label. */
  note?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The button's own request runs: it shows dimmed and takes no press. */
  isBusy?: boolean;
};

/** The orange button at the right of the download panels' footer. */
export default function ActionButton({
  label,
  note,
  onPress,
  disabled,
  isBusy,
}: ActionButtonProps) {
  const styles = usePanelStyle();
  if (disabled) {
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={[styles.button, styles.buttonDisabled]}
      >
        <Text style={styles.buttonDisabledText}>{label}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: isBusy === true, disabled: isBusy === true }}
      onPress={isBusy ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.buttonPressed,
        isBusy && styles.buttonBusy,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
      {note ? <Text style={styles.buttonSmallText}>{note}</Text> : null}
    </Pressable>
  );
}
