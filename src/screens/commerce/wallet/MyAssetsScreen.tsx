/*
 * Shows the user's balances above a paged list of revenue shares that can be filtered by category.
 * The balances are read from the user store and shaped by assetCells, and the store is asked for a
 * fresh record once the user is known to be logged in. ListView calls getList for a page; getList
 * sends the chosen category along and lets earningsPage turn the reply into rows. The choice sits
 * in a ref shared by the dropdown and getList, so it must be written before the list is told to
 * reload.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { BasePage, Header, ListView, type ListViewHandle } from '@/components';
import { getMyAssets } from '@/services/apiServices';
import { useAuth } from '@/session/auth';
import { useUserInfo } from '@/session/stores';

import {
  assetCells,
  earningAmount,
  earningsPage,
  filterOptions,
  type EarningItem,
} from './assetsRules';
import { ASSETS_MASK_TOP, useStyle } from './assetsStyles';
import CardComponent from './CardComponent';
import { useFilterDropdown } from '../shared/FilterDropdown';

function EarningRow({ item }: { item: EarningItem }) {
  const styles = useStyle();
  return (
    <View style={styles.row}>
      <View style={styles.rowMain}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {item.beizhu ?? ''}
          </Text>
          <Text style={styles.materialId}>{`(ID: ${item.mid ?? ''})`}</Text>
        </View>
        {item.incomesource ? <Text style={styles.source}>{item.incomesource}</Text> : null}
        <Text style={styles.time}>{item.addtime ?? ''}</Text>
      </View>
      <View style={styles.amountBox}>
        <Text style={styles.amount}>{earningAmount(item.je)}</Text>
        <Text style={styles.amountNote}>分成收益</Text>
      </View>
    </View>
  );
}

/**
 * The index is part of the key because two entries may share material and time, or lack both;
 * without it their keys would collide.
 */
const earningKey = (item: EarningItem, index: number) =>
  `${String(item.mid ?? '')}|${item.addtime ?? ''}|${index}`;

export default function MyAssetsScreen() {
  const styles = useStyle();
  const gold = useUserInfo((user) => user.gold);
  const xuanyun = useUserInfo((user) => user.xuanyun);
  const coupons = useUserInfo((user) => user.xuanyun_coupon);
  const lastnum = useUserInfo((user) => user.lastnum);
  const cells = useMemo(
    () => assetCells({ gold, xuanyun, xuanyun_coupon: coupons, lastnum }),
    [gold, xuanyun, coupons, lastnum],
  );

  // The stored record shows at once; the refreshed one replaces it when it arrives. The drawer
  // opens the screen only for a logged-in user, but a route opened otherwise has no record to ask for.
  const { isAuthenticated } = useAuth();
  // Runs again when the login state changes, so a login that is confirmed after the first render
  // still triggers the refresh.
  useEffect(() => {
    if (isAuthenticated === true) void useUserInfo.getState().updateUserInfo();
  }, [isAuthenticated]);

  const listRef = useRef<ListViewHandle<EarningItem>>(null);
  // A ref instead of state: a new choice needs no render of its own, and getList reads the current
  // key whenever it is called.
  const msortRef = useRef(filterOptions[0]!.key);
  // An empty reply makes earningsPage throw, so the promise rejects and does not pass for an empty
  // page.
  const getList = useCallback(
    async (page: number) => earningsPage(await getMyAssets({ msort: msortRef.current, page })),
    [],
  );
  const { renderButton } = useFilterDropdown({
    id: 'MyAssetsScreen',
    options: filterOptions,
    maskTop: ASSETS_MASK_TOP,
    onChoose: useCallback((option: { key: string }) => {
      // The key is stored first because getData leads back into getList, which reads it; in the
      // other order page 1 would be fetched for the old category.
      msortRef.current = option.key;
      void listRef.current?.getData(1, 'init');
    }, []),
  });

  return (
    <BasePage style={styles.page}>
      <Header title="我的资产" />
      <CardComponent cardData={cells} />
      <View style={styles.section}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          收益记录(90天收益)
        </Text>
        {renderButton()}
      </View>
      <View style={styles.list}>
        <ListView<EarningItem>
          ref={listRef}
          getList={getList}
          pageSize={10}
          keyExtractor={earningKey}
          // Its rows hold nothing to press: the list itself takes the keyboard's focus to scroll.
          focusable
          renderItem={({ item }) => <EarningRow item={item} />}
        />
      </View>
    </BasePage>
  );
}
