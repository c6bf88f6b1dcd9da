/*
 * Lets the user pick one group and sends all the given works there in one request. Two states are
 * kept apart: the rows shown, which the search replaces, and the id chosen, which only a row or
 * its radio sets. The confirm button checks that there is a choice and passes on to the
 * single-flight send, which closes the sheet and informs the caller after the request has
 * succeeded.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomBox, Modal, Radio, SearchInput } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { movePano } from '@/services/apiServices';

import { isSameWorkId, type WorkGroup, type WorkId } from '../../shared';
import { groupsMatching } from '../worksListRules';
import { useDialogStyles } from './dialogStyles';
import { useSingleFlight } from './useSingleFlight';

export type MoveGroupProps = {
  /** One work id, or several joined by ",". */
  panoids: string;
  /** The work's own group, greyed out; absent for a batch. */
  group_id?: WorkId;
  /**
   * Each search filters this full list, not the rows shown, so a second search can bring back what
   * the first one hid.
   */
  groupList: readonly WorkGroup[];
  onSuccess: () => void;
};

/**
 * In design units: 802 / 90 shows eight full rows and 82 units of the ninth.
 */
const ROW_UNITS = 90;
const LIST_UNITS = 802;

/** Moves the works into the group chosen; the search narrows the list, never the choice. */
export default function MoveGroup({ panoids, group_id, groupList, onSuccess }: MoveGroupProps) {
  const dialog = useDialogStyles();
  const styles = useStyle();
  // The initialiser runs at mount only; a groupList passed later reaches the rows with the next
  // search.
  const [shown, setShown] = useState<WorkGroup[]>(() => [...groupList]);
  // Tested against undefined and not for truthiness, so an id of 0 would still count as a choice.
  const [chosen, setChosen] = useState<WorkId | undefined>(undefined);

  const send = useSingleFlight(async () => {
    // Narrows the type for the request below; confirm has already turned this case away with a
    // toast.
    if (chosen === undefined) return;
    // A rejection skips the lines below, so the sheet stays open with its choice and onSuccess is
    // not called.
    await movePano({ panoids, group_id: chosen });
    Modal.hide();
    onSuccess();
    Toast.show('操作成功');
  });
  const confirm = () => {
    if (chosen === undefined) Toast.show('请选择分组');
    else send();
  };

  return (
    <View style={dialog.sheet}>
      <Text style={dialog.sheetTitle}>移动分组</Text>
      <SearchInput
        hideSoutuButton
        style={styles.search}
        onSearch={(text) => setShown(groupsMatching(groupList, text))}
      />
      <Radio.Group value={chosen} onChange={(id) => setChosen(id as WorkId)} style={styles.list}>
        <FlashList
          data={shown}
          keyExtractor={(group) => String(group.id)}
          extraData={chosen}
          contentContainerStyle={styles.listEnd}
          renderItem={({ item }) => {
            // For a batch group_id is undefined and no row is greyed. Otherwise "7" and 7 both
            // match the group with id 7, which === would miss for the string.
            const isCurrent = group_id !== undefined && isSameWorkId(item.id, group_id);
            // Touches pass through the radio to the row, while the radio's own change arrives
            // through Radio.Group; both end in setChosen. That is why the row and the radio are
            // both disabled for the current group.
            return (
              // The whole row chooses; the radio inside is what a screen reader reads.
              <Pressable
                style={[styles.row, isCurrent && styles.current]}
                disabled={isCurrent}
                focusable={false}
                onPress={() => setChosen(item.id)}
              >
                <Text style={styles.name}>{String(item.name)}</Text>
                <View pointerEvents="none">
                  <Radio
                    value={item.id}
                    disabled={isCurrent}
                    accessibilityLabel={String(item.name)}
                  />
                </View>
              </Pressable>
            );
          }}
        />
      </Radio.Group>
      <BottomBox onPress={confirm} />
    </View>
  );
}

function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  const { fz24 } = useFontStyle();
  // The list's height is fixed, which gives FlashList the bounded space it needs and keeps the
  // sheet from shrinking as a search leaves fewer rows.
  return useMemo(
    () =>
      StyleSheet.create({
        search: { width: scaleSize(722), marginTop: scaleSize(24) },
        list: { width: screenWidth, height: scaleSize(LIST_UNITS), marginTop: scaleSize(16) },
        listEnd: { paddingBottom: scaleSize(160) },
        row: {
          height: scaleSize(ROW_UNITS),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: scaleSize(32),
        },
        current: { opacity: 0.5 },
        name: { ...fz24, color: colors.text },
      }),
    [scaleSize, screenWidth, fz24],
  );
}
