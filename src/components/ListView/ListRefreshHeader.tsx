/*
 * Draws the loading animation centred in a full-width strip that the pull-to-refresh wrappers keep
 * just above the list; none of its props is read, so `refreshing` changes nothing here.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSize } from '@/core/useSize';

import type { RefreshStateName } from './RefreshState';
import ThemeLoadingAnimation from './ThemeLoadingAnimation';

/**
 * Height before scaling. The wrappers scale the same constant to hide the header above the list
 * and to judge a release.
 */
export const REFRESH_HEADER_UNITS = 90;

export type ListRefreshHeaderProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  /** State changes of the pull; the header looks the same in every state. */
  onStateChange?: (state: RefreshStateName) => void;
};

function ListRefreshHeader(_props: ListRefreshHeaderProps) {
  const { scaleSize } = useSize();
  const style = useMemo(
    () =>
      StyleSheet.create({
        header: {
          width: '100%',
          height: scaleSize(REFRESH_HEADER_UNITS),
          alignItems: 'center',
          justifyContent: 'center',
        },
      }).header,
    [scaleSize],
  );
  return (
    <View style={style} accessibilityRole="progressbar" accessibilityLabel="下拉刷新">
      <ThemeLoadingAnimation size={scaleSize(32)} />
    </View>
  );
}

export default memo(ListRefreshHeader);
