/*
 * Takes a pin value as text, checks it on confirm and either toasts the problem or sends it. The
 * dialog closes, toasts and calls onSuccess only after the request has succeeded.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { Input, Modal } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { DialogBottomBar, DialogTitle } from '@/screens/panorama/shared';
import { topPano } from '@/services/apiServices';

import { topValueProblem } from './dialogRules';
import { useDialogStyles } from './dialogStyles';
import { useSingleFlight } from './useSingleFlight';
import type { WorkId } from '../../shared';

export type TopValueProps = { panoid: WorkId; onSuccess: () => void };

/** Sets a work's pin value; the text goes as typed, leading zeros and all. */
export default function TopValue({ panoid, onSuccess }: TopValueProps) {
  const styles = useDialogStyles();
  // Kept as a string so that an empty field differs from "0", which is a valid value.
  const [value, setValue] = useState('');
  const send = useSingleFlight(async () => {
    // A rejection leaves the dialog open with the text still in the field.
    await topPano({ panoid, istop: value });
    Modal.hide();
    Toast.show('设置成功');
    onSuccess();
  });
  const confirm = () => {
    // The number pad does not keep other characters from being pasted, so the text is checked
    // here: "121" gets the range toast and nothing is sent.
    const problem = topValueProblem(value);
    if (problem) Toast.show(problem);
    else send();
  };
  // The notes spell out the limit of 120; they have to change together with TOP_VALUE_MAX.
  return (
    <View style={styles.card}>
      <DialogTitle title="置顶值设置" />
      <Input
        style={styles.field}
        value={value}
        onChangeText={setValue}
        keyboardType="number-pad"
        placeholder="请输入置顶值"
        placeholderTextColor={colors.textPlaceholder}
        accessibilityLabel="置顶值"
      />
      <View style={styles.notes}>
        <Text style={styles.note}>1.置顶排序功能在“我的作品”和“全景微官网”生效 </Text>
        <Text style={[styles.note, styles.noteWide]}>
          2.置顶值越大排序越靠前，置顶值最大不可超过120 （重复时，最新上传的优先在前）
        </Text>
        <Text style={[styles.note, styles.noteAccent]}>3.置顶值设置为0时表示取消置顶</Text>
      </View>
      <View style={styles.bar}>
        <DialogBottomBar onConfirm={confirm} />
      </View>
    </View>
  );
}
