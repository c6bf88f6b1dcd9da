/*
 * Shows a grid of colour swatches, led by one for all colours, and reports the picked one. The
 * chosen id lives in this component, so the parent hears of changes but cannot set it. Every pick
 * closes the panel, and `colorReport` builds what is sent to the parent.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { LinearGradientView } from '@/components';

import {
  ALL_COLOURS_GRADIENT,
  ALL_COLOURS_ID,
  COLOUR_NAMES,
  colorOptions,
  colorReport,
} from './colorOptions';
import { DropDownPanel, panelOptions } from './useDropDownModal';
import { useStyle } from '../result/styles';

export type ColorsReport = { value: string; selectedTxt: string };

export type ColorsDropDownProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onChange: (change: ColorsReport) => void;
};

export default function ColorsDropDown({ visible, setVisible, onChange }: ColorsDropDownProps) {
  const styles = useStyle();
  // Undefined means nothing was picked yet, which differs from having picked all colours: the
  // first tap on that swatch is therefore still reported, and a second one is not.
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);

  const choose = (id: string) => {
    setVisible(false);
    // Picking the current colour again only closes the panel, which spares the parent a report
    // that changes nothing.
    if (id === chosenId) return;
    setChosenId(id);
    onChange(colorReport(id));
  };

  return (
    <DropDownPanel
      visible={visible}
      onClose={() => setVisible(false)}
      height={panelOptions.colour}
      label="颜色选择"
    >
      <ScrollView>
        <View style={styles.grid}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="全部颜色"
            accessibilityState={{ selected: chosenId === ALL_COLOURS_ID }}
            style={styles.swatchCell}
            onPress={() => choose(ALL_COLOURS_ID)}
          >
            <View style={styles.swatch}>
              <LinearGradientView direction="toRight" colors={ALL_COLOURS_GRADIENT} />
            </View>
          </Pressable>
          {colorOptions.map((option) => {
            // The frame marks single colours only; the all-colours cell tells its selected state
            // through accessibility alone.
            const isChosen = option.id === chosenId;
            return (
              <Pressable
                key={option.id}
                accessibilityRole="button"
                accessibilityLabel={COLOUR_NAMES[option.tag] ?? option.tag}
                accessibilityState={{ selected: isChosen }}
                testID={`colour-${option.id}`}
                style={[styles.swatchCell, isChosen ? styles.swatchCellChosen : null]}
                onPress={() => choose(option.id)}
              >
                <View
                  style={[
                    styles.swatch,
                    { backgroundColor: option.color },
                    isChosen ? styles.swatchChosen : null,
                  ]}
                />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </DropDownPanel>
  );
}
