/*
 * Builds a work's row out of a Swipeable around a ListItem and connects its buttons to navigation,
 * sharing and the menu and delete dialogs. The batch flag switches the row between two uses:
 * normally it swipes and its buttons work, while in batch mode swiping is off and a tap toggles
 * the work in the checkbox group. The row keeps no copy of list or selection; it reaches both
 * through refs, and the actions that change a work get reload to fetch the list afresh.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback, useMemo, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  Checkbox,
  IconFont,
  Swipeable,
  SwipeableEmitter,
  type CheckboxGroupHandle,
  type ListViewHandle,
  type SwipeAction,
} from '@/components';
import { colors } from '@/core/colors';
import { globalData } from '@/core/globalData';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { useAppNavigation } from '@/hooks';
import { editorPageUrl, panoramaUrlPolicy } from '@/screens/panorama/shared';

import {
  isEnglishWork,
  isPinnedWork,
  ListItem,
  useBackOfficeStyles,
  type PanoramaWork,
  type WorkGroup,
} from '../shared';
import { showMoreMenu } from './moreMenu';
import PillButton from './PillButton';
import { shareWork } from './shareWork';
import { showDeleteConfirm } from './workDialogs';

export type ItemProps = {
  item: PanoramaWork;
  groupList: readonly WorkGroup[];
  /**
   * Read at the moment of a reload, not while rendering, so it may still be null when the row
   * first draws.
   */
  listRef: RefObject<ListViewHandle<PanoramaWork> | null>;
  batch: boolean;
  /**
   * The selection lives in this group; the row just asks it to change the value equal to the
   * work's id.
   */
  checkboxGroupRef: RefObject<CheckboxGroupHandle | null>;
};

/**
 * Widths in design units for the block holding share and more. Opening the swipe takes it from 228
 * to 152, which frees 76 units for the row's text.
 */
const RIGHT_CLOSED_UNITS = 228;
const RIGHT_OPEN_UNITS = 152;
const RIGHT_MS = 150;
const SHARE_UNITS = [152, 60] as const;

/** One work of the works tab: a swipe row with its buttons, or a selectable line in batch mode. */
function Item({ item, groupList, listRef, batch, checkboxGroupRef }: ItemProps) {
  const styles = useStyle();
  const rowStyles = useBackOfficeStyles();
  const { scaleSize } = useSize();
  const navigation = useAppNavigation();

  // Starts again from page 1 in the list's 'init' mode. Without a mounted list the optional call
  // does nothing, and void drops the promise because no caller waits for it.
  const reload = useCallback(() => void listRef.current?.getData(1, 'init'), [listRef]);
  // Bundles what the more menu needs to act on this work. Memoized because actions depends on it:
  // a new object on each render would give Swipeable a new actions array as well.
  const target = useMemo(
    () => ({ work: item, groupList, navigation, reload }),
    [item, groupList, navigation, reload],
  );
  // The delete dialog takes its id as text, so a numeric 10001 goes in as '10001'.
  const actions = useMemo<SwipeAction[]>(
    () => [
      { text: '更多', type: 'primary', onPress: () => showMoreMenu(target) },
      { text: '删除', type: 'danger', onPress: () => showDeleteConfirm(String(item.id), reload) },
    ],
    [target, item.id, reload],
  );

  // The right block narrows as the actions come out, on the UI thread.
  const rightWidth = useSharedValue(scaleSize(RIGHT_CLOSED_UNITS));
  const rightStyle = useAnimatedStyle(() => ({ width: rightWidth.get() }));
  // Eases nothing: the width runs linearly for 150 ms. It is called from the will-open and
  // will-close events, so the block moves together with the swipe and not after it. The block
  // clips its overflow, so whatever no longer fits is cut at its edge.
  const moveRight = (units: number) =>
    rightWidth.set(withTiming(scaleSize(units), { duration: RIGHT_MS, easing: Easing.linear }));

  const openEditor = () => {
    // A work without an editor address leaves the button without effect instead of opening an
    // empty page.
    if (!item.edit_url) return;
    // The token is read from globalData at the press, so a row drawn before the token changed
    // still sends the current one. editorPageUrl puts it into the address together with the page
    // policy.
    navigation.navigate('VrDetail', {
      url: editorPageUrl(item.edit_url, globalData.usertoken, panoramaUrlPolicy()),
      hideShare: true,
      panoid: item.id,
    });
  };
  const openVideoOrder = () =>
    navigation.navigate('GenerateVideo', { panoid: item.id, scene_cnt: item.scene_cnt });

  // The checkbox is mounted in batch mode alone and carries item.id as its value. The row's tap
  // passes the same id to changeValue, so the two must stay equal or the tap would mark nothing
  // here.
  const picture = (
    <View style={styles.picture} pointerEvents="none">
      {batch && (
        // The row's tap toggles the box; the box itself takes no taps.
        <View style={styles.check}>
          <Checkbox value={item.id} size={scaleSize(32)} accessibilityLabel={`选择${item.name}`} />
        </View>
      )}
      <Image
        source={{ uri: item.preview }}
        style={styles.cover}
        contentFit="cover"
        accessibilityLabel="作品封面"
      />
    </View>
  );

  // Outside batch mode onPress stays undefined and the tap is left to ListItem, which has pano_url
  // and id for it. The more button opens the swipe by an event carrying the id that Swipeable was
  // given, so the row needs no ref to it.
  return (
    <Swipeable
      id={item.id}
      disabled={batch}
      actions={actions}
      childrenContainerStyle={styles.clip}
      onSwipeableWillOpen={() => moveRight(RIGHT_OPEN_UNITS)}
      onSwipeableWillClose={() => moveRight(RIGHT_CLOSED_UNITS)}
    >
      <ListItem
        image={picture}
        pano_url={item.pano_url}
        id={item.id}
        isTop={isPinnedWork(item)}
        accessibilityLabel={item.name}
        onPress={batch ? () => checkboxGroupRef.current?.changeValue(item.id) : undefined}
        renderContentFirstItem={() => (
          <View style={styles.titleLine}>
            {isEnglishWork(item) && (
              <View style={styles.en}>
                <Text style={styles.enText}>En</Text>
              </View>
            )}
            <Text style={rowStyles.list_item_name} numberOfLines={1}>
              {item.name}
            </Text>
          </View>
        )}
        renderContentSecondItem={() => (
          <Text style={rowStyles.list_item_time}>{item.add_time}</Text>
        )}
        renderContentThirdItem={() => (
          <View style={rowStyles.list_item_btn_box} pointerEvents={batch ? 'none' : 'box-none'}>
            <Pressable
              style={rowStyles.list_item_btn}
              onPress={openEditor}
              accessibilityRole="button"
            >
              <IconFont name="bianji-15" size={scaleSize(24)} color={colors.panoramaAccentText} />
              <Text style={styles.action}>编辑</Text>
            </Pressable>
            <Pressable
              style={rowStyles.list_item_btn}
              onPress={openVideoOrder}
              accessibilityRole="button"
            >
              <IconFont name="shipin-4" size={scaleSize(24)} color={colors.panoramaAccentText} />
              <Text style={styles.action}>生成短视频</Text>
            </Pressable>
          </View>
        )}
        renderRight={() => (
          <Animated.View style={[styles.right, rightStyle]}>
            <PillButton
              text="分享"
              units={SHARE_UNITS}
              ground={colors.surface}
              fontColor={colors.text}
              disabled={batch}
              onPress={() => void shareWork(item, reload)}
            />
            <Pressable
              style={styles.more}
              onPress={() => SwipeableEmitter.emit('swipeable_open', item.id)}
              accessibilityRole="button"
              accessibilityLabel="更多操作"
            >
              <IconFont name="gengduo" size={scaleSize(32)} color={colors.textSecondary} />
            </Pressable>
          </Animated.View>
        )}
      />
    </Swipeable>
  );
}

/**
 * Spares a row from redrawing when its parent does, provided item, groupList and the refs keep
 * their identity. Turning batch on or off still redraws the rows, as it must.
 */
export default memo(Item);

/**
 * The clip style rounds the corners of the swiped content, and a radius of half its 60 units makes
 * the more button a circle.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz20, fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        clip: { borderRadius: scaleSize(12), overflow: 'hidden' },
        picture: { flexDirection: 'row', alignItems: 'center' },
        check: { marginRight: scaleSize(22) },
        cover: {
          width: scaleSize(124),
          height: scaleSize(124),
          borderRadius: scaleSize(12),
          marginRight: scaleSize(24),
          backgroundColor: colors.surfacePlaceholder,
        },
        titleLine: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(12) },
        en: {
          paddingHorizontal: scaleSize(6),
          borderRadius: scaleSize(4),
          backgroundColor: colors.worksEnBadge,
        },
        enText: { ...fz20, color: colors.panoramaAccentText },
        action: { ...fz24, color: colors.panoramaAccentText },
        right: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          overflow: 'hidden',
        },
        more: {
          width: scaleSize(60),
          height: scaleSize(60),
          borderRadius: scaleSize(30),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.surface,
        },
      }),
    [scaleSize, fz20, fz24],
  );
}
