/*
 * Shows a modal month calendar and reports the chosen day or range when the user confirms. The
 * outer component controls only visibility, while the inner calendar holds the selection and the
 * month on display as separate state. Taps pass through the pure calendar rules to give the next
 * selection, and nothing reaches the caller until confirm turns that selection into a result.
 * Closing is left to the caller, which has to change isVisible in response to the callbacks.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useThemeColors } from '@/core/theme';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import {
  isInRange,
  isSameDay,
  monthGrid,
  rangeResult,
  selectDay,
  singleResult,
  startOfDay,
  type RangeResult,
  type Selection,
  type SingleResult,
} from './calendarRules';

export type { RangeResult, SingleResult } from './calendarRules';

/**
 * The union ties the type of the confirm result to mode, so a caller with mode "range" gets a
 * handler typed for a range.
 */
type CalendarProps = {
  /** "cn" gives Chinese labels. */
  language?: 'cn' | 'en';
  /** The day selected when the picker opens (in "range" the start day); today when absent. */
  initialDate?: Date;
  /**
   * Also called when the system asks the modal to close, such as by the Android back button.
   */
  onCancel?: () => void;
} & (
  | { mode: 'single'; onConfirm?: (result: SingleResult) => void }
  | { mode: 'range'; onConfirm?: (result: RangeResult) => void }
);

export type DatePickerProps = CalendarProps & { isVisible: boolean };

/**
 * Weekday names start on Sunday because monthGrid lays out its columns that way. The title
 * functions take a month counted from 0, so the Chinese one adds 1.
 */
const LABELS = {
  cn: {
    weekdays: ['日', '一', '二', '三', '四', '五', '六'],
    title: (year: number, month: number) => `${year}年${month + 1}月`,
    cancel: '取消',
    confirm: '确定',
  },
  en: {
    weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    title: (year: number, month: number) =>
      `${new Date(year, month, 1).toLocaleString('en', { month: 'long' })} ${year}`,
    cancel: 'Cancel',
    confirm: 'OK',
  },
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // Seven cells plus the card's padding of 20 on both sides give the card width, so a week fills
  // its row exactly.
  const cell = scaleSize(80);
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.overlayHalf,
    },
    card: {
      width: cell * 7 + scaleSize(40),
      padding: scaleSize(20),
      borderRadius: scaleSize(16),
      backgroundColor: colors.background,
    },
    monthRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: scaleSize(16),
    },
    monthTitle: { ...fz28, color: colors.textStrong, fontWeight: '600' },
    arrow: { ...fz28, color: colors.text, paddingHorizontal: scaleSize(20) },
    week: { flexDirection: 'row' },
    weekday: { ...fz24, width: cell, textAlign: 'center', color: colors.textTertiary },
    day: {
      width: cell,
      height: cell,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: cell / 2,
    },
    dayText: { ...fz24, color: colors.text },
    chosenText: { color: colors.textInverse },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      marginTop: scaleSize(20),
      gap: scaleSize(40),
    },
    button: { ...fz28, paddingVertical: scaleSize(10) },
  });
}

function Calendar(props: CalendarProps) {
  const { mode, language = 'cn', initialDate, onCancel } = props;
  const styles = useStyle();
  const { primaryColor } = useThemeColors();
  const labels = LABELS[language];
  // The time of day is cut off because days are compared by exact timestamp with the midnight
  // dates of the grid; otherwise the initial day would not be highlighted. The initialiser runs
  // only on mount, so a later change of initialDate has no effect while the calendar is open.
  const [selection, setSelection] = useState<Selection>(() => ({
    start: startOfDay(initialDate ?? new Date()),
  }));
  // Kept apart from the selection, so turning pages leaves the chosen days alone.
  const [shown, setShown] = useState(() => ({
    year: selection.start.getFullYear(),
    month: selection.start.getMonth(),
  }));

  const turn = (step: number) => {
    // Date carries a month outside 0 to 11 into the neighbouring year: from December 2026, month
    // 12 becomes January 2027.
    const next = new Date(shown.year, shown.month + step, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  const confirm = () => {
    // The test is on props.mode, not the destructured mode, because that is what narrows props to
    // the matching onConfirm type.
    if (props.mode === 'single') props.onConfirm?.(singleResult(selection));
    else props.onConfirm?.(rangeResult(selection));
  };

  return (
    <View style={styles.card}>
      <View style={styles.monthRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="上个月" onPress={() => turn(-1)}>
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={styles.monthTitle}>{labels.title(shown.year, shown.month)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="下个月" onPress={() => turn(1)}>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {labels.weekdays.map((name, index) => (
          <Text key={index} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // An empty cell keeps the size of a day, so the dates after it stay under their
            // weekday.
            if (!day) return <View key={column} style={styles.day} />;
            // In single mode end is never set, and isSameDay is false for a missing date.
            const isChosen = isSameDay(day, selection.start) || isSameDay(day, selection.end);
            // True only strictly between start and end, so this tint never replaces the solid
            // colour of the end days. The suffix 33 is a hex alpha of about 20%, which relies on
            // primaryColor being a six-digit hex colour.
            const inRange = isInRange(selection, day);
            return (
              <Pressable
                key={column}
                accessibilityRole="button"
                accessibilityState={{ selected: isChosen }}
                onPress={() => setSelection((current) => selectDay(mode, current, day))}
                style={[
                  styles.day,
                  isChosen && { backgroundColor: primaryColor },
                  inRange && { backgroundColor: `${primaryColor}33` },
                ]}
              >
                <Text style={[styles.dayText, isChosen && styles.chosenText]}>{day.getDate()}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel}>
          <Text style={[styles.button, { color: colors.textTertiary }]}>{labels.cancel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm}>
          <Text style={[styles.button, { color: primaryColor }]}>{labels.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A modal calendar: one day, or a range of days. */
export default function DatePicker(props: DatePickerProps) {
  const styles = useStyle();
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {/* Mounted afresh at each opening, so every opening starts from its initial day. */}
      <View style={styles.backdrop}>{props.isVisible ? <Calendar {...props} /> : null}</View>
    </Modal>
  );
}
