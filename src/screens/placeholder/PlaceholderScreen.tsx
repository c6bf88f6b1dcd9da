/*
 * Stands in for an unbuilt page by showing a header, a fixed notice and one line of text for each
 * parameter the route received. The parameters come from the navigation library and go through
 * `describeParams`, which turns them into strings before rendering. A tab can also offer a button
 * that opens the side drawer through a shared store.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BasePage from '@/components/BasePage/BasePage';
import Header from '@/components/Header/Header';
import { useSliderbarStore } from '@/components/SliderBar';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { describeParams } from './describeParams';

export type PlaceholderScreenProps = {
  /**
   * The heading comes from this property; the route supplies only the parameters.
   */
  title: string;
  /**
   * Hides the header's back icon when set.
   */
  isTab?: boolean;
  /** The tab's header offers the side drawer, as the real Home and Mine headers do. */
  hasDrawerButton?: boolean;
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz28 } = useFontStyle();
  return StyleSheet.create({
    body: { padding: scaleSize(32) },
    note: { ...fz24, color: colors.textMuted, marginBottom: scaleSize(24) },
    param: { ...fz28, color: colors.text, marginBottom: scaleSize(8) },
    drawerButton: { ...fz24, color: colors.text },
  });
}

/** A screen that is not built yet: its route's name and the parameters it was given. */
export default function PlaceholderScreen({
  title,
  isTab,
  hasDrawerButton,
}: PlaceholderScreenProps) {
  const styles = useStyle();
  const route = useRoute();
  // A route opened without parameters gives an empty list, so only the notice is shown.
  const lines = describeParams(route.params);
  // Writes to the store directly, so this screen does not subscribe to the drawer's state.
  const openDrawer = () => useSliderbarStore.setState({ open: true });
  return (
    <BasePage>
      <Header
        title={title}
        hideBackIcon={isTab}
        left={
          hasDrawerButton ? (
            <Pressable accessibilityRole="button" onPress={openDrawer}>
              <Text style={styles.drawerButton}>侧边栏</Text>
            </Pressable>
          ) : undefined
        }
      />
      <View style={styles.body}>
        <Text style={styles.note}>页面建设中</Text>
        {lines.map((line) => (
          <Text key={line} style={styles.param}>
            {line}
          </Text>
        ))}
      </View>
    </BasePage>
  );
}
