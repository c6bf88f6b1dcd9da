/*
 * Lets the user walk a category tree column by column in a drop-down panel, and reports a choice
 * once it is final. Two selections are kept: the committed one in a ref and the browsed one in
 * state, which is what the columns show. A tap goes through `loadChildCate`, which either adds a
 * column or ends the choice; only a final tap is committed, reported and closes the panel.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useLatestCallback } from '@/core/utils/useLatestCallback';
import type { CateNode } from '@/data/types';

import {
  chosenIn,
  commitSelection,
  loadChildCate,
  openingSelection,
  startingSelection,
  type CateColumn,
  type CateReport,
  type CateSelection,
  type GeneratedCate,
} from './cateRules';
import { DropDownPanel, panelOptions } from './useDropDownModal';
import { useStyle } from '../result/styles';

export type CategoryDropDownProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  allCateList: readonly CateNode[];
  tracebackCategory: GeneratedCate['cateinfo'];
  tracebackSelected: Pick<GeneratedCate, 'cate' | 'query'>;
  onChange: (change: CateReport) => void;
};

export default function CategoryDropDown({
  visible,
  setVisible,
  allCateList,
  tracebackCategory,
  tracebackSelected,
  onChange,
}: CategoryDropDownProps) {
  const styles = useStyle();
  // The starting properties are read once; later changes of them have no effect.
  const [initial] = useState(() =>
    startingSelection({ ...tracebackSelected, cateinfo: tracebackCategory }),
  );
  // A ref, because a commit needs no render of its own: the opening effect reads the latest value
  // when the panel next shows.
  const committedRef = useRef<CateSelection>(initial);
  const [shown, setShown] = useState<CateSelection>(initial);
  const report = useLatestCallback(onChange);

  const commit = (selection: CateSelection) => {
    committedRef.current = selection;
    report(commitSelection(selection));
  };

  // The starting selection is reported without any tap, so the parent learns the category
  // preselected by a tag.
  useEffect(() => {
    report(commitSelection(committedRef.current));
  }, [report]);

  // Each opening starts from the last committed choice: an unfinished one is dropped.
  useEffect(() => {
    if (visible) setShown(openingSelection(committedRef.current, allCateList));
  }, [visible, allCateList]);

  // With 家具 holding child entries, a tap on it only opens the second column; tapping 全部 there is
  // final, so the selection is committed and the panel closes.
  const tap = (index: number, id: number) => {
    const { selection, isFinal } = loadChildCate(shown, index, id, allCateList);
    setShown(selection);
    if (!isFinal) return;
    commit(selection);
    setVisible(false);
  };

  const renderColumn = (column: CateColumn, index: number) => {
    // Undefined while a level has no value yet, in which case no entry of that column is marked.
    const chosen = chosenIn(shown, column);
    return (
      <View
        key={`${column.field}-${index}`}
        style={index === 0 ? styles.firstColumn : styles.column}
      >
        <ScrollView accessibilityLabel={column.text}>
          {column.children.map((entry) => {
            const isActive = chosen === entry.id;
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="button"
                accessibilityState={{ selected: isActive }}
                style={[styles.cateEntry, isActive ? styles.cateEntryActive : null]}
                onPress={() => tap(index, entry.id)}
              >
                <Text
                  style={[
                    styles.cateText,
                    isActive ? styles.cateTextActive : null,
                    isActive && index === 0 ? styles.cateTextLarge : null,
                  ]}
                >
                  {entry.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  };

  return (
    <DropDownPanel
      visible={visible}
      onClose={() => setVisible(false)}
      height={panelOptions.category}
      label="分类选择"
    >
      <View style={styles.columns}>{shown.cateData.map(renderColumn)}</View>
    </DropDownPanel>
  );
}
