/*
 * Shows the materials a user has viewed, grouped by day, with a search box and a kind filter. A
 * search or filter choice updates the query ref and reloads the list, whose source then requests
 * the history and turns the reply into groups. Each group carries the detail kind it was loaded
 * under, and pressing a card passes that kind to the detail screen along with the item.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { BasePage, Header, ListView } from '@/components';
import type { ModelTypeCode } from '@/constants/modelType';
import { getBrowsing } from '@/services/apiServices';

import {
  browsingGroups,
  browsingHistoryTypes,
  dayBadge,
  type BrowsingGroup,
  type FootprintItem,
} from './historyRules';
import { useStyle } from './historyStyles';
import HistoryToolbar, { useHistoryQuery } from './HistoryToolbar';

/** The filter's panel starts under the header, the search box and the filter row. */
const MASK_TOP = 253;

/** A day with the kind it was listed under, so its cards keep their kind while a reload runs. */
type GroupRow = BrowsingGroup & { detailType: ModelTypeCode };

type DayGroupProps = {
  group: GroupRow;
  /**
   * The kind comes as a second argument because a footprint item does not carry it; it is known
   * only from the group.
   */
  onOpen: (item: FootprintItem, detailType: ModelTypeCode) => void;
};

/**
 * The memo helps only while `group` and `onOpen` keep their identity, which is why the screen
 * wraps its open handler in `useCallback`.
 */
const DayGroup = memo(function DayGroup({ group, onOpen }: DayGroupProps) {
  const styles = useStyle();
  // `bottom` is undefined for a group without a day or a day that cannot be read as a date; the
  // badge then shows one line shrunk to fit. No day gives "共", while 14 September gives "09" over
  // "14".
  const badge = dayBadge(group.day, new Date());
  return (
    <View style={styles.group}>
      <View style={styles.groupHead}>
        <View style={styles.badge}>
          {badge.bottom === undefined ? (
            <Text style={styles.badgeAll} numberOfLines={1} adjustsFontSizeToFit>
              {badge.top}
            </Text>
          ) : (
            <>
              <Text style={styles.badgeTop}>{badge.top}</Text>
              <Text style={styles.badgeBottom}>{badge.bottom}</Text>
            </>
          )}
        </View>
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>{`${group.items.length}个模型`}</Text>
        </View>
      </View>
      <View style={styles.cards}>
        {group.items.map((item, index) => (
          <Pressable
            key={`${String(item.mid ?? '')}|${index}`}
            testID={`history-card-${group.key}-${String(item.mid ?? '')}-${index}`}
            accessibilityRole="button"
            accessibilityHint="打开素材详情"
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            onPress={() => onOpen(item, group.detailType)}
          >
            <Image
              source={{ uri: item.cover }}
              alt=""
              accessibilityElementsHidden
              importantForAccessibility="no"
              style={styles.cardCover}
              resizeMode="cover"
            />
            <Text style={styles.cardTitle} numberOfLines={1}>
              {item.title ?? ''}
            </Text>
            <Text
              style={styles.cardId}
              numberOfLines={1}
            >{`模型ID:${String(item.mid ?? '')}`}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Day keys come from the properties of one object, so they cannot repeat; a plain list makes a
 * single group with the key "all".
 */
const groupKey = (group: GroupRow) => group.key;

/** One answer holds the whole history, so the first page is also the last. */
const WHOLE_HISTORY = Number.MAX_SAFE_INTEGER;

export default function BrowsingHistoryScreen() {
  const styles = useStyle();
  const navigation = useNavigation();
  // `listRef` must be attached to the list below: search and filter reload through it, and without
  // it they would change the query but load nothing.
  const { queryRef, listRef, onSearch, renderFilterButton } = useHistoryQuery<GroupRow>({
    types: browsingHistoryTypes,
    dropdownId: 'browsingHistoryFilter',
    maskTop: MASK_TOP,
  });

  // Reads the query when called, so the callback can stay the same across filter changes. The kind
  // is taken before the await, so a choice made while the request runs cannot relabel these
  // groups: a load for "6" still gets kind 3.
  const getList = useCallback(async () => {
    const { type, keyword, detailType } = queryRef.current;
    // The reply may be an object of days, a plain array or something else, such as a text;
    // `browsingGroups` gives an array in each case, so the map below needs no check.
    const { groups } = browsingGroups(await getBrowsing({ type, keyword }));
    return groups.map((group) => ({ ...group, detailType }));
  }, [queryRef]);
  // Takes the kind from the pressed card's group and not from the query ref, which may already
  // hold a newer choice.
  const openDetail = useCallback(
    (item: FootprintItem, detailType: ModelTypeCode) =>
      navigation.navigate('MaterialDetail', {
        id: item.mid,
        type: detailType,
        title: item.title,
        cover: item.cover,
      }),
    [navigation],
  );

  return (
    <BasePage style={styles.page}>
      <Header title="浏览记录" />
      <HistoryToolbar
        placeholder="输入关键字"
        onSearch={onSearch}
        filterButton={renderFilterButton()}
      />
      <View style={styles.list} testID="browsing-history-list">
        <ListView<GroupRow>
          ref={listRef}
          getList={getList}
          pageSize={WHOLE_HISTORY}
          supportLoadmore={false}
          keyExtractor={groupKey}
          renderItem={({ item }) => <DayGroup group={item} onOpen={openDetail} />}
        />
      </View>
    </BasePage>
  );
}
