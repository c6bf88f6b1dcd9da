/*
 * Holds one selection, a row index for each of three levels, and derives everything else from it:
 * the rows each wheel offers, the path given to the handlers and the number of wheels. A wheel
 * that settles or is tapped reports its row, the selection is replaced with the wheels to its
 * right reset, and the new indexes flow back down to the lists. Changes reach `onChange` through
 * an effect, and only after a first touch; the buttons read the selection directly.
 */
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import PickerList, { BAND_TOP, WHEEL_HEIGHT } from './PickerList';
import { WHEEL_ROW_HEIGHT } from './PickerListItem';
import {
  datePickerData,
  pickedPath,
  selectPath,
  todayPath,
  treeDepth,
  turnWheel,
  wheelColumns,
} from './pickerTree';
import type { PickerHandle, PickerIndexes, PickerOptionId, PickerProps } from './types';
import { Modal } from '../../Modal';
import TextButton from '../../TextButton/TextButton';

type PickerComponentProps = PickerProps & { ref?: Ref<PickerHandle> };

/**
 * One shared array, so the default keeps its identity between renders. A fresh [] each time would
 * count as a new tree, rebuild the columns and run every wheel's follow effect again.
 */
const NO_OPTIONS: never[] = [];

/** The wheel sheet: one, two or three wheels over a tree of choices. */
export default function PickerComponent({
  title,
  options = NO_OPTIONS,
  values,
  type = 'default',
  style,
  autoHide = true,
  onConfirm,
  onChange,
  onCancel,
  cancelText = '取消',
  confirmText = '确认',
  ref,
}: PickerComponentProps) {
  const sheetStyle = useStyle();
  const tree = type === 'date' ? datePickerData : options;
  // Only date mode fills in a missing or empty path, with today. In default mode it stays as
  // given, and `selectPath` then falls back to the first rows.
  const initialPath = (path: PickerOptionId[] | undefined) =>
    type === 'date' && !path?.length ? todayPath() : path;

  // The first selection runs once; later changes of `values` or `options` do not select again.
  const [indexes, setIndexes] = useState<PickerIndexes>(() =>
    selectPath(tree, initialPath(values)),
  );
  // No dependency list, so the handle is renewed on every render and `setValues` searches the tree
  // of the latest one.
  useImperativeHandle(ref, () => ({
    setValues: (next) => setIndexes(selectPath(tree, initialPath(next))),
  }));

  // Set by the first touch on the wheels and never cleared while the sheet is mounted. Before it,
  // neither the opening selection nor `setValues` is reported; after it, a `setValues` that
  // changes the selection is.
  const isTouched = useRef(false);
  // Split into numbers because the effect compares its dependencies by identity: a new array
  // holding the same three indexes must not count as a change.
  const [first, second, third] = indexes;
  useEffect(() => {
    if (!isTouched.current) return;
    const path = pickedPath(tree, [first, second, third]);
    onChange?.(path.ids, path.names);
    // Only a change of the selection reports; a new tree or handler alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first, second, third]);

  const depth = treeDepth(tree);
  // An empty tree has depth 0 and still gets one blank wheel.
  const wheelCount = Math.max(depth, 1);
  // There are always three columns, the unused ones empty; the render cuts them to the wheel
  // count. Memoising keeps each column's identity, which the wheels watch to follow a new
  // selection.
  const columns = useMemo(() => wheelColumns(tree, indexes), [tree, indexes]);

  const confirm = () => {
    const path = pickedPath(tree, indexes);
    // The handler runs before the sheet is told to close; with `autoHide` off, closing is left to
    // the caller.
    onConfirm?.(path.ids, path.names);
    if (autoHide) Modal.hide();
  };
  // Closes whatever `autoHide` says, since that setting governs the confirm button alone.
  const cancel = () => {
    onCancel?.();
    Modal.hide();
  };

  return (
    <View style={[sheetStyle.sheet, style]}>
      {title ? <Text style={sheetStyle.title}>{title}</Text> : null}
      <View
        style={sheetStyle.wheels}
        onTouchStart={() => {
          isTouched.current = true;
        }}
      >
        <View pointerEvents="none" style={sheetStyle.band} />
        {columns.slice(0, wheelCount).map((column, wheel) => (
          <View key={wheel} style={sheetStyle.wheel} testID={`picker-wheel-${wheel}`}>
            <PickerList
              data={column}
              index={indexes[wheel] ?? 0}
              type={wheel === 1 && wheelCount === 3 ? 'second' : undefined}
              onIndexChange={(row) => setIndexes((now) => turnWheel(now, wheel, row))}
            />
          </View>
        ))}
      </View>
      <View style={[sheetStyle.buttons, style]}>
        <TextButton
          text={cancelText}
          fontColor={colors.textFaint}
          style={sheetStyle.button}
          onPress={cancel}
        />
        <TextButton
          text={confirmText}
          fontColor={colors.text}
          style={sheetStyle.button}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

function useStyle() {
  const { scaleSize, screenWidth, bottom } = useSize();
  const { fz28 } = useFontStyle();
  // The band shares its top with the lists' vertical padding, so row 0 lies in it at scroll offset
  // 0. The sizes fit together as 120 + 60 + 120 = 300, which keeps the band in the middle;
  // changing one of them means changing the others.
  return StyleSheet.create({
    sheet: {
      width: screenWidth,
      paddingTop: scaleSize(32),
      paddingBottom: bottom,
      borderTopLeftRadius: scaleSize(24),
      borderTopRightRadius: scaleSize(24),
      backgroundColor: colors.background,
    },
    title: { ...fz28, color: colors.text, fontWeight: 'bold', textAlign: 'center' },
    wheels: {
      height: scaleSize(WHEEL_HEIGHT),
      flexDirection: 'row',
      paddingHorizontal: scaleSize(32),
    },
    band: {
      position: 'absolute',
      top: scaleSize(BAND_TOP),
      left: scaleSize(32),
      right: scaleSize(32),
      height: scaleSize(WHEEL_ROW_HEIGHT),
      borderRadius: scaleSize(12),
      backgroundColor: colors.surfaceSheet,
    },
    wheel: { flex: 1 },
    buttons: {
      height: scaleSize(120),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scaleSize(32),
    },
    button: { minWidth: scaleSize(120), height: scaleSize(80) },
  });
}
