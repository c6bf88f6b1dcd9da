/*
 * Shows a summary strip above a paged list of render tasks, each drawn as a card. The strip takes
 * the imported cardData as it is, while ListView asks getList for rows, which passes page and size
 * on to renderTaskPage. Screen and rows share one style hook, so sizes and fonts follow the same
 * scale.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePage, Header, ListView } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import CardComponent from './CardComponent';
import { cardData, renderTaskPage, type RenderTask } from './renderingRecordData';

/**
 * Every caller, including each row, builds its own sheet; the memo keeps it until the scale
 * function or a font style changes. The font styles are spread first in each text style, so the
 * colour and weight after them win.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz26 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        page: { backgroundColor: colors.surfaceSubtle },
        list: { flex: 1 },
        card: {
          marginHorizontal: scaleSize(24),
          marginTop: scaleSize(20),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
          overflow: 'hidden',
        },
        cardHead: {
          flexDirection: 'row',
          justifyContent: 'space-between',
          paddingHorizontal: scaleSize(28),
          paddingVertical: scaleSize(20),
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: colors.line,
        },
        cardBody: {
          paddingHorizontal: scaleSize(28),
          paddingVertical: scaleSize(20),
          gap: scaleSize(14),
        },
        line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
        strong: { ...fz26, color: colors.text },
        text: { ...fz24, color: colors.textSecondary },
        time: { ...fz24, color: colors.textTertiary },
        amount: { ...fz26, color: colors.text, fontWeight: '600' },
        discount: { ...fz24, color: colors.brandText },
      }),
    [scaleSize, fz24, fz26],
  );
}

/**
 * Amount and discount go through String without rounding or padding: -1.05 keeps its sign, and a
 * numeric 1.50 would read 1.5. The discount is a Text nested in the sentence, so it takes its own
 * colour yet flows on the same line.
 */
function RenderTaskRow({ task }: { task: RenderTask }) {
  const styles = useStyle();
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.strong}>{`任务单号: ${task.taskNumber}`}</Text>
        <Text style={styles.time}>{task.timestamp}</Text>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.line}>
          <Text style={styles.text}>{`扣费单号: ${task.deductionNumber}`}</Text>
          <Text style={styles.amount}>{String(task.amount)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.text}>{`渲染模式: ${task.activationMode}`}</Text>
          <Text style={styles.text}>
            会员优惠 <Text style={styles.discount}>{String(task.memberDiscount)}</Text> 元
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Tasks can repeat a task number, so the number alone would give duplicate keys; the index tells
 * them apart.
 */
const taskKey = (task: RenderTask, index: number) => `${task.taskNumber}|${index}`;

export default function RenderingRecordScreen() {
  const styles = useStyle();
  // The size comes from the list's pageSize, so the page length is set in one place. The callback
  // has no dependencies and stays the same function across renders.
  const getList = useCallback((page: number, size: number) => renderTaskPage(page, size), []);
  return (
    <BasePage style={styles.page}>
      <Header title="渲染记录" hasShadow />
      <CardComponent cardData={cardData} />
      <View style={styles.list}>
        <ListView<RenderTask>
          getList={getList}
          pageSize={10}
          keyExtractor={taskKey}
          // Its rows hold nothing to press: the list itself takes the keyboard's focus to scroll.
          focusable
          renderItem={({ item }) => <RenderTaskRow task={item} />}
        />
      </View>
    </BasePage>
  );
}
