/*
 * Draws the row and button pieces for settings forms: a switch row, a labelled input row and a
 * bottom action bar. They keep no values of their own: what they show comes in through props and
 * each tap or edit goes out through a callback, so the parent must feed the new value back. One
 * style hook serves them all, so a change to a shared style such as `row` reaches more than one
 * piece.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Input, Switch, type SwitchProps } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz28 } = useFontStyle();
  // The font preset is spread first in each text style, so the colour and width after it win. The
  // bar adds the bottom inset to its height and again as padding, which centres the button in the
  // 120 units above the inset. The pill's radius of 36 is half its height of 72, giving round
  // ends.
  return StyleSheet.create({
    row: {
      width: '100%',
      height: scaleSize(100),
      paddingHorizontal: scaleSize(32),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.background,
    },
    codeRow: { marginBottom: scaleSize(2), justifyContent: 'flex-start' },
    label: { ...fz28, color: colors.textStrong, width: scaleSize(168) },
    text: { ...fz28, color: colors.textStrong },
    input: { ...fz28, minWidth: scaleSize(300), flex: 1, color: colors.text },
    right: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(16) },
    separate: { ...fz28, color: colors.codeDivider },
    verify: { ...fz28, color: colors.codeLink },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: scaleSize(120) + bottom,
      paddingBottom: bottom,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
    pill: {
      width: scaleSize(412),
      height: scaleSize(72),
      borderRadius: scaleSize(36),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brand,
    },
    pillText: { ...fz28, color: colors.textInverse },
  });
}

/**
 * `value` and `onChange` are taken out of the switch's props and declared anew, so a caller has
 * one way to set the state and one to hear of a tap.
 */
export type SwitchItemProps = {
  text: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
} & Omit<SwitchProps, 'value' | 'onChange'>;

/** A row with a switch held at `value`; each tap reports the wanted value, the row keeps none. */
export function SwitchItem({ text, value, onValueChange, ...switchProps }: SwitchItemProps) {
  // Order matters in the switch's props: a caller's `accessibilityLabel` may replace the row text,
  // while `value` and `onChange` come after the spread and cannot be overridden.
  const styles = useStyle();
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <Switch accessibilityLabel={text} {...switchProps} value={value} onChange={onValueChange} />
    </View>
  );
}

export type VerificationCodeProps = {
  text: string;
  placeholder?: string;
  /**
   * Drawn before the link. The right-hand block appears when either this or `verifyText` is
   * non-empty.
   */
  separate?: string;
  verifyText?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Belongs to the link, not to the row, so it is never called when `verifyText` is missing.
   */
  onPress?: () => void;
  secureTextEntry?: boolean;
  maxLength?: number;
  /** Replaces the keyboard the label chooses (numeric for a "号码" label). */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Applied after the row's own styles, so it can override them; `inputStyle` does the same for
   * the field.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** A labelled input row, with an optional link on the right (e.g. "获取验证码"). */
export function VerificationCode({
  text,
  placeholder,
  separate,
  verifyText,
  value,
  onChangeText,
  onPress,
  secureTextEntry = false,
  maxLength,
  keyboardType,
  style,
  inputStyle,
}: VerificationCodeProps) {
  // The label also picks the keyboard when none is given: "手机号码" contains "号码" and gets the
  // numeric one, "验证码" does not and gets the default. It is the field's accessibility label too,
  // so rewording it affects both.
  const styles = useStyle();
  return (
    <View style={[styles.row, styles.codeRow, style]}>
      <Text style={styles.label}>{text}</Text>
      <Input
        style={[styles.input, inputStyle]}
        placeholder={placeholder}
        placeholderTextColor={colors.textPlaceholder}
        value={value}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType ?? (text.includes('号码') ? 'numeric' : 'default')}
        onChangeText={onChangeText}
        accessibilityLabel={text}
      />
      {separate || verifyText ? (
        <View style={styles.right}>
          {separate ? <Text style={styles.separate}>{separate}</Text> : null}
          {verifyText ? (
            <Pressable accessibilityRole="button" onPress={onPress}>
              <Text style={styles.verify}>{verifyText}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export type OperationButtonProps = { title: string; onPress?: () => void };

/** A bar fixed to the bottom of the screen holding one orange pill button. */
export function OperationButton({ title, onPress }: OperationButtonProps) {
  // The bar is positioned absolutely and takes no space in the layout, so the screen's content
  // needs its own bottom padding to stay clear of it.
  const styles = useStyle();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={styles.pill} onPress={onPress}>
        <Text style={styles.pillText}>{title}</Text>
      </Pressable>
    </View>
  );
}
