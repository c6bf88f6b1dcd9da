/*
 * Draws a search box made of a magnifier glyph, a text field, a clear button that comes and goes,
 * and an image-search button. The field keeps its own text; the box remembers only whether the
 * clear button is due. Submitting or clearing calls `onSearch`, while image search leaves through
 * a global route event whose target depends on the login state.
 */
import React, { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/colors';
import { globalEvent } from '@/core/globalEvent';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { useAuth } from '@/session/auth';

import ClearIcon from './ClearIcon';
import IconButton from '../IconButton/IconButton';
import IconFont from '../IconFont/IconFont';
import Input, { type InputProps } from '../Input/Input';

export type SearchInputHandle = { focus: () => void; clear: () => void };

/**
 * `style` and `ref` are taken out of the field's properties because here they mean the outer box
 * and the small handle; the field itself is styled through `inputStyle`.
 */
export type SearchInputProps = Omit<InputProps, 'style' | 'ref'> & {
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  onSearch?: (text: string) => void;
  showClear?: boolean;
  hideSoutuButton?: boolean;
  ref?: Ref<SearchInputHandle>;
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return useMemo(
    () => ({
      scaleSize,
      styles: StyleSheet.create({
        box: {
          flexDirection: 'row',
          alignItems: 'center',
          width: scaleSize(514),
          height: scaleSize(72),
          borderRadius: scaleSize(42),
          backgroundColor: colors.surface,
          overflow: 'hidden',
          paddingLeft: scaleSize(32),
          paddingRight: scaleSize(28),
        },
        glyph: { marginRight: scaleSize(20) },
        input: { ...fz24, flex: 1, height: '100%', color: colors.text },
        soutu: { marginLeft: scaleSize(20) },
      }),
    }),
    [scaleSize, fz24],
  );
}

/** The one-line search box: the caller searches; the box only hands the text over. */
export default function SearchInput({
  style,
  placeholder = '请输入关键词',
  placeholderTextColor = colors.textMuted,
  inputStyle,
  onSearch,
  showClear = true,
  hideSoutuButton = false,
  onChangeText,
  onSubmitEditing,
  ref,
  ...inputProps
}: SearchInputProps) {
  const { styles, scaleSize } = useStyle();
  const { isAuthenticated } = useAuth();
  const inputRef = useRef<TextInput>(null);
  // Starts false even when a `defaultValue` is given, so the clear button waits for the first edit
  // that leaves text.
  const [isClearShown, setIsClearShown] = useState(false);

  // The handle exposes two actions rather than the text field itself. Its `clear` empties the
  // field without starting a search, unlike the clear button.
  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    clear: () => inputRef.current?.clear(),
  }));

  const changeText = (text: string) => {
    // With `showClear` false the flag is never raised, which spares a render; the caller's
    // `onChangeText` still hears every change.
    if (showClear) setIsClearShown(text !== '');
    onChangeText?.(text);
  };
  // Emptying the field through its ref is not relied on to report a text change, so the flag is
  // lowered here directly. The empty search lets the caller return to unfiltered results.
  const clearAndSearch = () => {
    inputRef.current?.clear();
    setIsClearShown(false);
    onSearch?.('');
  };
  // Image search needs a login: a logged-out user is sent to `Login` instead of `ImageCapture`.
  const openImageSearch = () => {
    globalEvent.emit('ROUTE_CHANGE', { name: isAuthenticated ? 'ImageCapture' : 'Login' });
  };

  // `inputProps` are spread after `returnKeyType`, so a caller may replace that, but before the
  // ref and the handlers, which the box depends on.
  return (
    <View style={[styles.box, style]}>
      <IconFont name="sousuo" size={scaleSize(28)} color={colors.textMuted} style={styles.glyph} />
      <Input
        returnKeyType="search"
        {...inputProps}
        ref={inputRef}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onChangeText={changeText}
        onSubmitEditing={(event) => {
          onSubmitEditing?.(event);
          // The text comes from the event because the box holds no copy of it. It is passed on
          // untrimmed and may be empty, after the caller's own submit handler has run.
          onSearch?.(event.nativeEvent.text);
        }}
        style={[styles.input, inputStyle]}
      />
      {showClear && isClearShown ? (
        <IconButton
          accessibilityLabel="清除"
          iconNode={
            <ClearIcon width={scaleSize(36)} height={scaleSize(36)} fill={colors.iconMuted} />
          }
          onPress={clearAndSearch}
        />
      ) : null}
      {hideSoutuButton ? null : (
        <IconButton
          accessibilityLabel="以图搜图"
          icon="yitusoutu"
          size={scaleSize(36)}
          color={colors.iconMuted}
          style={styles.soutu}
          onPress={openImageSearch}
        />
      )}
    </View>
  );
}
