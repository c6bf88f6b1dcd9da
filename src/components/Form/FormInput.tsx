/*
 * Connects the kit's text input to one field of the form. An edit goes from the input to the store
 * and then to the screen's `onChangeText`; a value written elsewhere comes back through the
 * subscription. `lastText` holds what the input already shows, so a field's own edit is not
 * applied a second time.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';

import CharCount from './CharCount';
import { useFieldRegistration, useRequiredFormContext, type FormFieldProps } from './formHooks';
import Input, { type InputProps } from '../Input/Input';

export type FormInputProps = FormFieldProps &
  Omit<InputProps, 'style' | 'value' | 'defaultValue'> & {
    showCount?: boolean;
    style?: StyleProp<TextStyle>;
  };

/**
 * The title 作品名称 gives 请输入作品名称; a title that is a view, or none, leaves the bare prefix.
 */
export function placeholderFor(title: unknown, prefix: '请输入' | '请选择'): string {
  return typeof title === 'string' ? `${prefix}${title}` : prefix;
}

/**
 * A number is shown as text, 0 as "0", but the store keeps the number until the user types.
 */
function asText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** A one-line text field of the form. */
export default function FormInput({
  name,
  required,
  __titleFromItem: title,
  showCount,
  maxLength,
  style,
  onChangeText,
  ...inputProps
}: FormInputProps) {
  const { fz24 } = useFontStyle();
  const form = useRequiredFormContext();
  useFieldRegistration(name, title, required);

  // The input shows its own text; the store hears every keystroke, and values written by code
  // (initial values, a screen's own widgets) come back into the input.
  const [text, setText] = useState(() => asText(form.getValue(name)));
  const lastText = useRef(text);
  useEffect(() => {
    const follow = () => {
      const next = asText(form.getValue(name));
      if (next === lastText.current) return;
      lastText.current = next;
      setText(next);
    };
    // Catches a value stored between the first render and this effect, such as the form's initial
    // values, which no subscription has reported.
    follow();
    return form.subscribeValue(name, follow);
  }, [form, name]);

  const changeText = (next: string) => {
    // Comes before the store is written, so `follow`, if that write calls it, finds the text
    // unchanged and returns.
    lastText.current = next;
    setText(next);
    form.setFieldValue(name, next);
    onChangeText?.(next);
  };

  const inputStyle = useMemo(() => [fz24, styles.input, style], [fz24, style]);
  // A screen's own props can replace the placeholder, but `value` and `onChangeText` follow the
  // spread and stay with the field.
  return (
    <View style={styles.row}>
      <Input
        maxLength={maxLength}
        placeholder={placeholderFor(title, '请输入')}
        placeholderTextColor={colors.textPlaceholder}
        {...inputProps}
        value={text}
        onChangeText={changeText}
        style={inputStyle}
      />
      {showCount && typeof maxLength === 'number' ? (
        <CharCount name={name} maxLength={maxLength} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: colors.text },
});
