import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton, Input, Loading } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { setIntroName } from '@/services/apiServices';

import { INTRO_NAME_MAX, isNewIntroNameSubmit, shownIntroName } from './worksInfoRules';

export type IntroNameProps = {
  /** The heading as loaded. */
  name?: string;
  /** The work's panoid. */
  id: number | string;
  /** Hears each heading the server has taken, so a later save of the form keeps it. */
  onRenamed?: (name: string) => void;
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        column: { width: scaleSize(135), gap: scaleSize(10) },
        text: { ...fz24, fontWeight: '500', color: colors.textStrong },
        input: {
          ...fz24,
          color: colors.textStrong,
          borderWidth: StyleSheet.hairlineWidth * 2,
          borderColor: colors.text,
          borderRadius: scaleSize(5),
          paddingHorizontal: scaleSize(6),
          paddingVertical: scaleSize(4),
        },
      }),
    [scaleSize, fz24],
  );
}

/** The description's heading, renamed in place by its own request. */
export default function IntroName({ name, id, onRenamed }: IntroNameProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const [isEditing, setIsEditing] = useState(false);
  const [shown, setShown] = useState(() => shownIntroName(name));
  const [draft, setDraft] = useState(shown);
  // The heading the server holds now: what a failed or emptied rename falls back to.
  const saved = useRef(shownIntroName(name));
  const lastHandledAt = useRef(0);

  const startEditing = () => {
    setDraft(shown);
    setIsEditing(true);
  };

  // Both the done key and the end of editing land here; one edit is handled once.
  const rename = async () => {
    const now = Date.now();
    if (!isNewIntroNameSubmit(lastHandledAt.current, now)) return;
    lastHandledAt.current = now;
    setIsEditing(false);
    if (draft === '') {
      setShown(saved.current);
      Toast.show(`请输入设计说明,1-${INTRO_NAME_MAX}个字符`);
      return;
    }
    setShown(draft);
    const [error] = await safeRequest(setIntroName({ introname: draft, panoid: id }), Loading);
    if (error) {
      setShown(saved.current);
      return;
    }
    saved.current = draft;
    onRenamed?.(draft);
  };

  return (
    <View style={styles.column}>
      {isEditing ? (
        <Input
          autoFocus
          accessibilityLabel="设计说明标题"
          value={draft}
          maxLength={INTRO_NAME_MAX}
          returnKeyType="done"
          onChangeText={setDraft}
          onSubmitEditing={() => void rename()}
          onEndEditing={() => void rename()}
          style={styles.input}
        />
      ) : (
        <>
          <Text style={styles.text}>{shown}</Text>
          <IconButton
            icon="bianji-15"
            size={scaleSize(25)}
            color={colors.text}
            accessibilityLabel="修改设计说明标题"
            onPress={startEditing}
          />
        </>
      )}
    </View>
  );
}
