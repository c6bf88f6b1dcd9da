import React, { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import {
  useFieldRegistration,
  useFormFieldValue,
  useRequiredFormContext,
  type FormFieldProps,
} from './formHooks';
import { Picker } from '../dialogs/Picker/Picker';
import type { PickerOption, PickerOptionId, PickerProps } from '../dialogs/Picker/types';
import IconFont from '../IconFont/IconFont';

export type FormPickerProps = FormFieldProps &
  Omit<PickerProps, 'values' | 'options'> & {
    options: PickerOption[];
    renderLabel?: (label: string) => ReactNode;
  };

/**
 * The names along the chosen path, joined by ",". Ids are matched level by level and loosely
 * (the number 3 is the text "3"); the walk ends at the first id that is not found.
 */
export function pickerLabel(value: unknown, options: readonly PickerOption[]): string {
  if (!Array.isArray(value)) return '';
  const names: string[] = [];
  let level: readonly PickerOption[] = options;
  for (const id of value) {
    const node = level.find((option) => String(option.id) === String(id));
    if (!node) break;
    names.push(node.name);
    level = node.children ?? [];
    if (level.length === 0) break;
  }
  return names.join(',');
}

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
          alignSelf: 'stretch',
        },
        label: { ...fz24, color: colors.textStrong, flexShrink: 1 },
      }),
    }),
    [scaleSize, fz24],
  );
}

/** A cascaded choice over the wheel picker; its value is the list of ids along the path. */
export default function FormPicker({
  name,
  required,
  __titleFromItem: title,
  options,
  renderLabel,
  onConfirm,
  ...pickerProps
}: FormPickerProps) {
  const { styles, scaleSize } = useStyle();
  const { setFieldValue } = useRequiredFormContext();
  useFieldRegistration(name, title, required);
  const value = useFormFieldValue(name);
  const label = useMemo(() => pickerLabel(value, options), [value, options]);

  const openPicker = () =>
    Picker.show({
      ...pickerProps,
      options,
      values: Array.isArray(value) ? (value as PickerOptionId[]) : undefined,
      onConfirm: (ids, names) => {
        setFieldValue(name, ids);
        onConfirm?.(ids, names);
      },
    });

  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the chosen names it shows, so a screen reader says what was chosen.
      accessibilityLabel={
        typeof title === 'string' ? [title, label].filter(Boolean).join(' ') : undefined
      }
      style={styles.row}
      onPress={openPicker}
    >
      <View>{renderLabel ? renderLabel(label) : <Text style={styles.label}>{label}</Text>}</View>
      <IconFont name="youjiantou" size={scaleSize(30)} color={colors.textDeep} />
    </Pressable>
  );
}
