import React, { type Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { installFocusRing } from './focusRing';

installFocusRing();

export type InputProps = TextInputProps & { ref?: Ref<TextInput> };

/** A platform text input without the platform's own paddings, so layouts size it exactly. */
export default function Input({ style, ...props }: InputProps) {
  return <TextInput {...props} style={[styles.input, style]} />;
}

const styles = StyleSheet.create({
  input: Platform.select({
    android: {
      padding: 0,
      margin: 0,
      includeFontPadding: false,
      height: '100%',
      textAlignVertical: 'center',
    },
    default: { padding: 0 },
  }),
});
