/*
 * Offers the styles of a channel as pills and reports the id and name of a newly picked one. The
 * chosen id is kept here, not by the parent, and `styleText` looks its name up in the list for the
 * report. Any pick closes the panel.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { StyleItem } from '@/data/types';

import type { GeneratedCate } from './cateRules';
import { DropDownPanel, panelOptions } from './useDropDownModal';
import { useStyle } from '../result/styles';

export type StyleReport = { value: number; selectedTxt: string };

export type StyleDropDownProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  dicData: GeneratedCate['style'];
  onChange: (change: StyleReport) => void;
};

/** The style's name, "" for 全部 or an id the list does not hold. */
export function styleText(styles: readonly StyleItem[], id: number): string {
  const name = styles.find((item) => item.id === id)?.name ?? '';
  // Id 0 gives "" even when the list holds an entry for it, so choosing 全部 reports no text.
  return id === 0 ? '' : name;
}

export default function StyleDropDown({
  visible,
  setVisible,
  dicData,
  onChange,
}: StyleDropDownProps) {
  const styles = useStyle();
  // Starts as 0, the id of 全部, so tapping 全部 before anything else closes the panel without a
  // report.
  const [chosenId, setChosenId] = useState(0);

  const choose = (id: number) => {
    setVisible(false);
    // An unchanged choice is not sent again.
    if (id === chosenId) return;
    setChosenId(id);
    onChange({ value: id, selectedTxt: styleText(dicData.children, id) });
  };

  return (
    <DropDownPanel
      visible={visible}
      onClose={() => setVisible(false)}
      height={panelOptions.style}
      label="风格选择"
    >
      <ScrollView>
        <View style={styles.grid}>
          {dicData.children.map((item) => {
            const isActive = item.id === chosenId;
            return (
              <Pressable
                key={item.id}
                accessibilityRole="button"
                accessibilityState={{ selected: isActive }}
                style={[styles.pill, isActive ? styles.pillActive : null]}
                onPress={() => choose(item.id)}
              >
                <Text style={[styles.pillText, isActive ? styles.pillTextActive : null]}>
                  {item.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </DropDownPanel>
  );
}
