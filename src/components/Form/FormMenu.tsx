/*
 * Shows a form field as a pressable row and lets the user choose its value in a menu dialog. The
 * row registers the field with the surrounding form, reads the value by name and looks up the
 * matching option to find the text to display. A confirmed choice goes to the form, and the value
 * subscription then redraws the row, so the component keeps no copy of the choice.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import {
  useFieldRegistration,
  useFormFieldValue,
  useRequiredFormContext,
  type FormFieldProps,
} from './formHooks';
import { placeholderFor } from './FormInput';
import { Menu, type MenuItem } from '../dialogs/Menu/Menu';
import IconFont from '../IconFont/IconFont';

export type FormMenuProps = FormFieldProps & {
  options: MenuItem[];
  style?: StyleProp<ViewStyle>;
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return useMemo(
    () => ({
      scaleSize,
      styles: StyleSheet.create({
        row: {
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingRight: scaleSize(32),
        },
        label: { ...fz24, color: colors.textStrong },
        placeholder: { ...fz24, color: colors.textPlaceholder },
        arrow: { transform: [{ rotate: '90deg' }] },
        item: { height: scaleSize(103) },
      }),
    }),
    [scaleSize, fz24],
  );
}

/** One choice out of a short list, picked in the menu sheet. */
export default function FormMenu({
  name,
  required,
  __titleFromItem: title,
  options,
  style,
}: FormMenuProps) {
  const { styles, scaleSize } = useStyle();
  const { setFieldValue } = useRequiredFormContext();
  useFieldRegistration(name, title, required);
  const value = useFormFieldValue(name);
  // The comparison is strict, so a stored 3 does not match an option whose value is "3". Without a
  // match, or with an empty text, the label is "" and the row shows the placeholder.
  const label = options.find((option) => option.value === value)?.text ?? '';

  const openMenu = () =>
    Menu.show({
      data: options,
      itemStyle: styles.item,
      // Within this component only this callback writes the field, so opening the menu leaves the
      // value as it was.
      onConfirm: (chosen) => setFieldValue(name, chosen),
    });

  return (
    <Pressable accessibilityRole="button" style={[styles.row, style]} onPress={openMenu}>
      {label ? (
        <Text style={styles.label}>{label}</Text>
      ) : (
        <Text style={styles.placeholder}>{placeholderFor(title, '请选择')}</Text>
      )}
      <IconFont
        name="zhankai"
        size={scaleSize(24)}
        color={colors.textPlaceholder}
        style={styles.arrow}
      />
    </Pressable>
  );
}
