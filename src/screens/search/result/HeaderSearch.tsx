/*
 * Draws the header's search box in two forms: an editable field, or a read-only copy that opens
 * the entry screen when pressed. The box owns its text after the first render and reports each
 * edit, together with the hot word on show, through `onChange`. Submitting and clearing go to
 * `onSearch`. The hot word serves both as placeholder and as the search term of an empty box, so
 * display and submit must read the same word.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { ClearIcon, IconButton, IconFont, Input } from '@/components';
import { ModelType } from '@/constants/channelConstantsIndex';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { useLatestCallback } from '@/core/utils/useLatestCallback';
import { useAppNavigation } from '@/hooks';

import CategorySlideDown from './CategorySlideDown';
import { searchColors } from './styles';
import { usePlaceholderRotation, type HotWord } from './usePlaceholderRotation';
import { useSyncedRef } from '../shared/useSyncedRef';

export type HeaderSearchProps = {
  /** true: the entry screen's editing box; false: the result screen's read-only box. */
  autoFocus: boolean;
  /**
   * The first text of the box. To show another one later, the parent has to mount the box anew,
   * for instance with a new `key`.
   */
  initValue?: string;
  onSearch?: (term: string) => void;
  /** The channel searched: the result screen's tab, the entry screen's pick. */
  type?: number;
  hotSearchList?: readonly HotWord[];
  cateSelectVisible?: boolean;
  /**
   * Called on an edit, on clearing and when the placeholder's hot word changes; `hotWord` is ''
   * while an edit or a clearing finds none on show.
   */
  onChange?: (text: string, hotWord: string) => void;
  onCateChange?: (channel: number) => void;
};

/**
 * How long the entry screen's box waits after mounting before it takes the focus.
 */
const FOCUS_DELAY_MS = 500;

function useHeaderSearchStyle() {
  const { scaleSize } = useSize();
  const { fz26 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        box: {
          flex: 1,
          height: scaleSize(68),
          marginLeft: scaleSize(16),
          borderRadius: scaleSize(34),
          backgroundColor: searchColors.ground,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: scaleSize(24),
        },
        glyph: { marginRight: scaleSize(14) },
        input: { ...fz26, flex: 1, height: '100%', color: searchColors.text },
        field: { flex: 1, height: '100%', justifyContent: 'center' },
        right: { marginLeft: scaleSize(14) },
      }),
    [scaleSize, fz26],
  );
}

/** The search box of the search screens' headers. */
export default function HeaderSearch({
  autoFocus,
  initValue = '',
  onSearch,
  type,
  hotSearchList,
  cateSelectVisible = false,
  onChange,
  onCateChange,
}: HeaderSearchProps) {
  const styles = useHeaderSearchStyle();
  const { scaleSize } = useSize();
  const navigation = useAppNavigation();
  const inputRef = useRef<TextInput>(null);
  // Read once: later changes of `initValue` do not reach the box.
  const [text, setText] = useState(initValue);
  const textRef = useSyncedRef(text);
  const tellChange = useLatestCallback(onChange);
  // A change of the hot word is reported with the text as it is at that moment. The text comes
  // from the ref because the callback may run long after the render that made it.
  const hotWord = usePlaceholderRotation(hotSearchList, (word) =>
    tellChange(textRef.current, word),
  );
  const hotWordRef = useSyncedRef(hotWord);

  // The cleanup cancels a focus still waiting when the box unmounts or `autoFocus` changes within
  // the delay.
  useEffect(() => {
    if (!autoFocus) return undefined;
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoFocus]);

  const changeText = (next: string) => {
    setText(next);
    tellChange(next, hotWordRef.current ?? '');
  };
  // Clearing counts as a search for '', besides being an edit: the result screen relies on that to
  // empty its keyword and reload by category.
  const clear = () => {
    setText('');
    tellChange('', hotWordRef.current ?? '');
    onSearch?.('');
  };
  // Text in the box wins over the hot word. With '沙发' typed it searches '沙发'; with an empty box
  // and the hot word '茶几' it searches '茶几'; with neither it passes ''.
  const submit = () => onSearch?.(text !== '' ? text : (hotWordRef.current ?? ''));
  // Hands over the channel and the present text, so the entry screen can go on from this search.
  const openEntry = () => navigation.navigateOnce('SearchEntry', { type, keyword: text });
  // Image search needs no login to open.
  const openImageSearch = () => navigation.navigate('ImageCapture');

  // One element serves both forms, so they look alike. It can be edited only where `autoFocus` is
  // set.
  const field = (
    <Input
      ref={inputRef}
      value={text}
      placeholder={hotWord ?? '搜索'}
      placeholderTextColor={searchColors.textTertiary}
      accessibilityLabel="搜索关键词"
      returnKeyType="search"
      autoCapitalize="none"
      editable={autoFocus}
      onChangeText={changeText}
      onSubmitEditing={submit}
      style={styles.input}
    />
  );

  // In the read-only form the field is wrapped in a View with `pointerEvents="none"`: the input
  // would otherwise take the touch, and the Pressable around it would not open the entry. The
  // right-hand button depends on the text, clearing it when there is some and opening image search
  // when there is none. Without a `type` the channel picker shows the CASE channel.
  return (
    <View style={styles.box} testID="header-search">
      {cateSelectVisible ? (
        <CategorySlideDown
          channel={type ?? ModelType.CASE}
          onChange={(channel) => onCateChange?.(channel)}
        />
      ) : (
        <IconFont
          name="sousuo"
          size={scaleSize(28)}
          color={searchColors.textTertiary}
          style={styles.glyph}
        />
      )}
      {autoFocus ? (
        field
      ) : (
        <Pressable
          accessibilityRole="search"
          accessibilityLabel="修改搜索"
          style={styles.field}
          onPress={openEntry}
        >
          <View pointerEvents="none" style={styles.field}>
            {field}
          </View>
        </Pressable>
      )}
      {text !== '' ? (
        <IconButton
          accessibilityLabel="清除"
          iconNode={
            <ClearIcon width={scaleSize(34)} height={scaleSize(34)} fill={searchColors.clear} />
          }
          style={styles.right}
          onPress={clear}
        />
      ) : (
        <IconButton
          accessibilityLabel="以图搜图"
          icon="yitusoutu"
          size={scaleSize(34)}
          color={searchColors.textTertiary}
          style={styles.right}
          onPress={openImageSearch}
        />
      )}
    </View>
  );
}
