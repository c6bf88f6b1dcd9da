/*
 * Renders the line that shows who is buying: avatar, nickname and, when isVip is set, the end date
 * handed in by the parent. Avatar and nickname are read through a subscription to the user store,
 * so a refresh of the record started on mount needs no result passed back here: a change in the
 * store redraws the line.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { globalData } from '@/core/globalData';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { useUserInfo } from '@/session/stores';

import { STORE_COLORS } from '../styles';

export type TopProps = { isVip: boolean; endDate: string };

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // The sheet is rebuilt when the scale function or a font style changes; otherwise the same style
  // objects are reused.
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: scaleSize(30),
          paddingTop: scaleSize(30),
          gap: scaleSize(16),
        },
        avatar: {
          width: scaleSize(64),
          height: scaleSize(64),
          borderRadius: scaleSize(32),
          backgroundColor: STORE_COLORS.border,
        },
        nickname: {
          ...fz28,
          maxWidth: scaleSize(250),
          color: STORE_COLORS.text,
          fontWeight: '600',
        },
        endDate: { ...fz24, marginLeft: 'auto', color: STORE_COLORS.textMuted },
      }),
    [scaleSize, fz24, fz28],
  );
}

/** Who is buying, and for a member when the membership of the page's kind ends. */
export default function Top({ isVip, endDate }: TopProps) {
  const style = useStyle();
  // The selector builds a new object on each call. useShallow compares its fields, so the line
  // redraws when avatar or nickname changes and not on other changes of the store.
  const { avatar, nickname } = useUserInfo(
    useShallow((state) => ({ avatar: state.avatar, nickname: state.nickname })),
  );

  // Every way into the store needs a login; opened without one there is no record to refresh.
  useEffect(() => {
    // getState reaches the action without subscribing to it, and the empty dependency list makes
    // this run on mount, not on each render.
    if (globalData.usertoken !== '') void useUserInfo.getState().updateUserInfo();
  }, []);

  return (
    <View style={style.row}>
      <Image
        source={avatar ? { uri: avatar } : undefined}
        style={style.avatar}
        accessibilityLabel="头像"
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={style.nickname}>
        {nickname ?? ''}
      </Text>
      {isVip ? <Text style={style.endDate}>{`会员到期时间：${endDate}`}</Text> : null}
    </View>
  );
}
