/*
 * Draws one chip for each group, or a line of text when there are none, and reports a tap before
 * closing the drop-down. It keeps no state: the choice comes in as selectedGroupId and goes out
 * through onConfirm, and the owner has to store it for the next opening.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dropdown, TextButton } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import type { WorkGroup, WorkId } from '../../shared';

export type GroupFilterProps = {
  /**
   * Left out, it is treated as an empty list and shows the empty text.
   */
  groupList?: readonly WorkGroup[];
  /** The group filtered by; "" for none. */
  selectedGroupId: WorkId;
  /**
   * Gets the name along with the id, so the owner can label its button without looking the group
   * up.
   */
  onConfirm: (id: WorkId, name: string) => void;
};

/** The group chips of the works tab's drop-down; the chosen chip, tapped again, clears it. */
export default function GroupFilter({ groupList, selectedGroupId, onConfirm }: GroupFilterProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const groups = groupList ?? [];
  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.chips}>
        {groups.length === 0 ? (
          <Text style={styles.empty}>暂无作品分组~</Text>
        ) : (
          groups.map((group) => {
            // Same type and value: the id the tab holds is the one a chip handed it.
            const isChosen = group.id === selectedGroupId;
            // With selectedGroupId 8 the chip of id 8 is lit in ground, font and border; the
            // string "8" would light none, as === does not convert.
            return (
              <TextButton
                key={String(group.id)}
                text={String(group.name)}
                width={scaleSize(162)}
                height={scaleSize(52)}
                borderRadius={scaleSize(8)}
                backgroundColor={isChosen ? colors.worksChipChosen : colors.background}
                fontColor={isChosen ? colors.panoramaAccentText : colors.text}
                textStyle={styles.chipText}
                style={[styles.chip, isChosen && styles.chosen]}
                onPress={() => {
                  // While 8 is chosen, tapping 8 hands back "" and "", and tapping 9 hands back 9
                  // and its name.
                  if (isChosen) onConfirm('', '');
                  else onConfirm(group.id, String(group.name));
                  // Runs after both branches, so clearing the filter closes the drop-down just as
                  // choosing does.
                  Dropdown.hide();
                }}
              />
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  const { fz24 } = useFontStyle();
  // The panel has a fixed height, so a long set of chips scrolls inside it. If the screen is 750
  // units wide, the padding leaves 686: three chips with their gaps take 526 and fit, four would
  // take 708 and wrap.
  return useMemo(
    () =>
      StyleSheet.create({
        panel: { width: screenWidth, height: scaleSize(560), backgroundColor: colors.background },
        chips: {
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: scaleSize(20),
          padding: scaleSize(32),
        },
        chip: { borderWidth: scaleSize(2), borderColor: colors.lineStrong },
        chosen: { borderColor: colors.panoramaAccentText },
        chipText: { ...fz24 },
        empty: {
          ...fz24,
          width: '100%',
          marginTop: scaleSize(200),
          textAlign: 'center',
          color: colors.worksTextMuted,
        },
      }),
    [scaleSize, screenWidth, fz24],
  );
}
