/*
 * Lays out one row of a form: an optional title, starred when required, and a single field. The
 * row clones the field to hand it the title and the required flag, so a screen states both once.
 * The field's component type also decides the layout, which is why the field has to be the direct
 * child. Inside a wrapper it would get the default layout, and the wrapper would receive the
 * props.
 */
import React, {
  cloneElement,
  isValidElement,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { isElementOfType } from '@/core/utils/isElementOfType';

import type { FormFieldProps } from './formHooks';
import FormPicker from './FormPicker';
import FormSegmentedSelect from './FormSegmentedSelect';
import FormSwitch from './FormSwitch';

export type FormItemProps = {
  /** A text, or a view drawn as given; nothing when false or absent. */
  title?: ReactNode;
  required?: boolean;
  showDivider?: boolean;
  /** Exactly one field. */
  children: ReactElement;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

type RowKind = 'default' | 'bar' | 'column';

/**
 * The result also serves as a key into the styles below, so a new kind needs a style of the same
 * name.
 */
function rowKindOf(field: ReactNode): RowKind {
  if (isElementOfType(field, FormSwitch) || isElementOfType(field, FormPicker)) return 'bar';
  if (isElementOfType(field, FormSegmentedSelect)) return 'column';
  return 'default';
}

function useStyle() {
  const { scaleSize } = useSize();
  const { fz20, fz24 } = useFontStyle();
  // `bar` and `column` are laid over `default` and state only what differs: `bar` has a fixed
  // height and so clears the vertical paddings. The bottom border is there in a transparent colour
  // even without a divider, so turning the divider on does not change the row's height.
  return useMemo(
    () =>
      StyleSheet.create({
        default: {
          flexDirection: 'row',
          paddingTop: scaleSize(34),
          paddingBottom: scaleSize(36),
          paddingHorizontal: scaleSize(32),
          borderBottomWidth: StyleSheet.hairlineWidth * 2,
          borderBottomColor: colors.transparent,
        },
        divider: { borderBottomColor: colors.line },
        bar: {
          height: scaleSize(100),
          paddingTop: 0,
          paddingBottom: 0,
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        column: {
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: scaleSize(20),
          paddingHorizontal: 0,
        },
        titleBlock: { flexDirection: 'row', alignItems: 'center' },
        star: { ...fz20, color: colors.danger },
        title: { ...fz24, color: colors.textStrong, fontWeight: '500', marginRight: scaleSize(34) },
      }),
    [scaleSize, fz20, fz24],
  );
}

/** A row of the form: its title, then its one field, which gets the row's title and flag. */
export default function FormItem({
  title,
  required = false,
  showDivider = false,
  children,
  style,
  labelStyle,
}: FormItemProps) {
  const styles = useStyle();
  // `false`, as left by `condition && title`, counts as no title and does not reach the field.
  const shownTitle = title === false ? undefined : title;
  const kind = rowKindOf(children);
  // The row's flag is passed even when false, so it replaces a `required` written on the field
  // itself.
  const field = isValidElement<FormFieldProps>(children)
    ? cloneElement(children, { required, __titleFromItem: shownTitle })
    : children;
  // React Native draws bare text only inside a `Text`; a title that is a view goes in unwrapped
  // and takes no `labelStyle`.
  const isText = typeof shownTitle === 'string' || typeof shownTitle === 'number';

  // Later styles win, so the caller's `style` can override the layout of the kind. Without a title
  // the star is left out too, even on a required row.
  return (
    <View
      style={[
        styles.default,
        showDivider && styles.divider,
        kind !== 'default' && styles[kind],
        style,
      ]}
    >
      {shownTitle !== undefined && shownTitle !== null ? (
        <View style={styles.titleBlock}>
          {required ? <Text style={styles.star}>*</Text> : null}
          {isText ? <Text style={[styles.title, labelStyle]}>{shownTitle}</Text> : shownTitle}
        </View>
      ) : null}
      {field}
    </View>
  );
}
