/*
 * Draws the length of a form field's text over its limit, reading the value from the form by name.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';

import { useFormFieldValue } from './formHooks';

/**
 * Counts UTF-16 units, so an emoji such as 😀 adds 2; a value that is no string counts as 0.
 */
export function textLength(value: unknown): number {
  return typeof value === 'string' ? value.length : 0;
}

/** The length of the field's text against its limit, as in 5/100. */
export default function CharCount({
  name,
  maxLength,
  style,
}: {
  name: string;
  maxLength: number;
  style?: StyleProp<TextStyle>;
}) {
  const { fz20 } = useFontStyle();
  const value = useFormFieldValue(name);
  return (
    <Text
      style={[fz20, { color: colors.textPlaceholder }, style]}
    >{`${textLength(value)}/${maxLength}`}</Text>
  );
}
