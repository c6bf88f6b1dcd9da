/*
 * Shows the start and end day of an ID card's validity with a box for long-term cards. All values
 * live in the parent: a press on a day only reports which one is to be chosen, and the box reports
 * its new state.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Checkbox } from '@/components';
import { useSize } from '@/core/useSize';

import { formatDate, type DateTarget } from './realNameRules';
import { useStyle } from './styles';

export type IdValiditySectionProps = {
  startDate: Date | undefined;
  /**
   * Hiding the end day does not clear it here, so a day chosen earlier shows again when the box is
   * unticked, provided the parent kept it.
   */
  endDate: Date | undefined;
  isLongTerm: boolean;
  onPressDate: (target: DateTarget) => void;
  onLongTermChange: (isLongTerm: boolean) => void;
};

/**
 * The accessible name joins the label and the current text, as in "开始日期 请选择" before a choice and
 * "开始日期 2019-05-01" after it.
 */
function DateButton({
  name,
  date,
  onPress,
}: {
  name: string;
  date: Date | undefined;
  onPress: () => void;
}) {
  const styles = useStyle();
  // Without a date this text is empty, which selects both the prompt and the placeholder style.
  const text = formatDate(date);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${text || '请选择'}`}
      style={styles.dateButton}
      onPress={onPress}
    >
      <Text style={text ? styles.dateText : styles.datePlaceholder}>{text || '请选择'}</Text>
    </Pressable>
  );
}

/** The card's validity: a start day and, unless the card is valid for the long term, an end day. */
export default function IdValiditySection({
  startDate,
  endDate,
  isLongTerm,
  onPressDate,
  onLongTermChange,
}: IdValiditySectionProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  return (
    <View style={styles.section}>
      <Text style={styles.label}>身份证有效期：</Text>
      <View style={styles.dateRow}>
        <DateButton name="开始日期" date={startDate} onPress={() => onPressDate('start')} />
        {isLongTerm ? null : (
          <>
            <Text style={styles.dash}>—</Text>
            <DateButton name="结束日期" date={endDate} onPress={() => onPressDate('end')} />
          </>
        )}
      </View>
      <View style={styles.longTermRow}>
        <Checkbox
          checked={isLongTerm}
          onChange={onLongTermChange}
          circle={false}
          size={scaleSize(32)}
          accessibilityLabel="长期有效"
        />
        {/* The label toggles too; screen readers reach the box, which carries the same name. */}
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          onPress={() => onLongTermChange(!isLongTerm)}
        >
          <Text style={styles.longTermText}>长期有效</Text>
        </Pressable>
      </View>
    </View>
  );
}
