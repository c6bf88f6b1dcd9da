/*
 * Shows groups of filter options as pills, with one button to reset them and one to confirm. Taps
 * change only the local state; the parent gets a report at creation, on reset and on confirm. The
 * state is held twice, in a ref for reading at once and in React state for drawing, and `apply`
 * writes both. Through the ref handle the parent can also reset the groups and receive the report
 * as a return value.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useLatestCallback } from '@/core/utils/useLatestCallback';

import {
  chooseOption,
  confirmReport,
  emptyFilterState,
  initParams,
  isOptionActive,
  type FilterGroups,
  type FilterReport,
  type FilterState,
} from './filterRules';
import { DropDownPanel, panelOptions } from './useDropDownModal';
import { useStyle } from '../result/styles';
import { useSyncedRef } from '../shared/useSyncedRef';

export type FilterDropDownHandle = {
  /** Resets the given groups (else `dicData`) to their defaults and returns them, unreported. */
  initParams: (groups?: FilterGroups) => FilterReport;
};

export type FilterDropDownProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  dicData?: FilterGroups;
  onChange: (change: FilterReport) => void;
  ref?: Ref<FilterDropDownHandle>;
};

/**
 * One shared object, so a missing `dicData` keeps the same identity from render to render.
 */
const NO_GROUPS: FilterGroups = {};

export default function FilterDropDown({
  visible,
  setVisible,
  dicData = NO_GROUPS,
  onChange,
  ref,
}: FilterDropDownProps) {
  const styles = useStyle();
  // Read and written at once by the handle, which the list calls in the middle of its own change.
  const stateRef = useRef<FilterState>(emptyFilterState);
  const [state, setState] = useState<FilterState>(emptyFilterState);
  const report = useLatestCallback(onChange);
  const groupsRef = useSyncedRef(dicData);

  // Every change must go through here: writing the state alone would leave the ref stale for the
  // next confirm, and writing the ref alone would not redraw the pills.
  const apply = (next: FilterState) => {
    stateRef.current = next;
    setState(next);
  };
  // Returns the report without sending it, so each caller decides: the handle hands it back, while
  // creation and the reset button pass it to `onChange`.
  const resetTo = (groups: FilterGroups): FilterReport => {
    const reset = initParams(stateRef.current, groups);
    apply(reset.state);
    return reset.report;
  };

  useImperativeHandle(ref, () => ({
    // Only a missing argument falls back to the current `dicData`; an empty object is taken as
    // given.
    initParams: (groups) => resetTo(groups ?? groupsRef.current),
  }));

  useEffect(() => {
    // Without groups at creation nothing is reported. Groups that arrive later do not run this
    // effect again, so their defaults are set only through the handle or the reset button.
    if (Object.keys(groupsRef.current).length > 0) report(resetTo(groupsRef.current));
    // Only the groups it is created with are reported at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reset = () => {
    setVisible(false);
    report(resetTo(dicData));
  };
  // Closing the panel any other way reports nothing, but the tapped options stay in the state and
  // are still marked at the next opening.
  const confirm = () => {
    setVisible(false);
    report(confirmReport(stateRef.current, dicData));
  };

  return (
    <DropDownPanel
      visible={visible}
      onClose={() => setVisible(false)}
      height={panelOptions.filter}
      label="筛选条件"
    >
      <ScrollView>
        {Object.entries(dicData).map(([key, group]) => (
          <View key={key} accessibilityLabel={group.label}>
            <Text style={styles.groupTitle} accessibilityRole="header">
              {group.label}
            </Text>
            <View style={styles.grid}>
              {group.children.map((option) => {
                // Drawn from the state rather than the ref, since only the state triggers a
                // render.
                const isActive = isOptionActive(state, group, option);
                return (
                  <Pressable
                    key={`${option.label}-${option.value}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isActive }}
                    style={[styles.pill, isActive ? styles.pillActive : null]}
                    onPress={() => apply(chooseOption(stateRef.current, group, option))}
                  >
                    <Text style={[styles.pillText, isActive ? styles.pillTextActive : null]}>
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.panelButtons}>
        <Pressable accessibilityRole="button" style={styles.resetButton} onPress={reset}>
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.confirmButton} onPress={confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </DropDownPanel>
  );
}
