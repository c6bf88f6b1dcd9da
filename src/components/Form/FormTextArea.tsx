/*
 * Binds a controlled multi-line input to a form field by name, with an optional character counter
 * over its lower right corner. An edit goes to the form and comes back as the displayed text
 * through the value subscription. The caller's input props are spread after the defaults but
 * before the value and the handlers, so they can replace the placeholder or the return key but
 * cannot detach the text from the form.
 */
import React, { useMemo } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import CharCount from './CharCount';
import {
  useFieldRegistration,
  useFormFieldValue,
  useRequiredFormContext,
  type FormFieldProps,
} from './formHooks';
import { placeholderFor } from './FormInput';
import Input, { type InputProps } from '../Input/Input';

export type FormTextAreaProps = FormFieldProps &
  Omit<InputProps, 'style' | 'value' | 'defaultValue'> & {
    /**
     * Takes effect only together with a numeric maxLength; otherwise no counter is drawn.
     */
    showCount?: boolean;
    containerStyle?: StyleProp<ViewStyle>;
    countStyle?: StyleProp<TextStyle>;
    style?: StyleProp<TextStyle>;
  };

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        box: { height: scaleSize(100), width: scaleSize(520) },
        input: {
          ...fz24,
          color: colors.text,
          paddingLeft: scaleSize(20),
          height: scaleSize(100),
          width: '100%',
          textAlignVertical: 'top',
        },
        count: { position: 'absolute', right: 0, bottom: 0 },
      }),
    [scaleSize, fz24],
  );
}

/** A multi-line text field; its return key ends the editing instead of starting a line. */
export default function FormTextArea({
  name,
  required,
  __titleFromItem: title,
  showCount,
  maxLength,
  containerStyle,
  countStyle,
  style,
  onChangeText,
  onSubmitEditing,
  ...inputProps
}: FormTextAreaProps) {
  const styles = useStyle();
  const { setFieldValue } = useRequiredFormContext();
  useFieldRegistration(name, title, required);
  const value = useFormFieldValue(name);
  // Anything but a string, such as undefined before the first edit, shows as an empty box; the
  // stored value itself is left alone.
  const text = typeof value === 'string' ? value : '';

  return (
    <View style={[styles.box, containerStyle]}>
      <Input
        multiline
        maxLength={maxLength}
        placeholder={placeholderFor(title, '请输入')}
        placeholderTextColor={colors.textPlaceholder}
        returnKeyType="done"
        submitBehavior="submit"
        {...inputProps}
        value={text}
        onChangeText={(next) => {
          // The field is written first, so a caller's handler that sets the field again has the
          // last word.
          setFieldValue(name, next);
          onChangeText?.(next);
        }}
        onSubmitEditing={(event) => {
          // With submitBehavior "submit" the input sends this event without losing focus, so the
          // keyboard has to be closed by hand.
          onSubmitEditing?.(event);
          Keyboard.dismiss();
        }}
        style={[styles.input, style]}
      />
      {showCount && typeof maxLength === 'number' ? (
        <CharCount name={name} maxLength={maxLength} style={[styles.count, countStyle]} />
      ) : null}
    </View>
  );
}
