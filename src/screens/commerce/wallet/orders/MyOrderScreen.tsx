/*
 * Shows the user's purchases in tabs, with a paged list for each kind. The tab's key becomes the
 * type in the request; ordersOfPage then turns the answer into rows, or throws for a failed page,
 * and each row is drawn as an OrderCard.
 */
import React, { useCallback } from 'react';

import { ListView } from '@/components';
import TabbedListScreen from '@/screens/commerce/shared/TabbedListScreen';
import { getOrderList } from '@/services/apiServices';

import OrderCard from './OrderCard';
import { orderRoutes, ordersOfPage, orderText, type OrderItem, type OrderTab } from './orderRules';
import { useWalletCardStyle } from '../shared/walletCardStyle';

/**
 * This size is not sent with the request, so it has to agree with the page length the service
 * uses.
 */
const PAGE_SIZE = 10;

/**
 * The index keeps rows apart when order numbers are missing or repeated: two blank ones become
 * "-0" and "-1".
 */
const keyOf = (order: OrderItem, index: number) => `${orderText(order.orderno)}-${index}`;

function OrderList({ tab }: { tab: OrderTab }) {
  const card = useWalletCardStyle();
  const getList = useCallback(
    async (page: number) => ordersOfPage(await getOrderList({ type: tab.key, page: String(page) })),
    [tab.key],
  );
  return (
    <ListView<OrderItem>
      testID={`order-list-${tab.key}`}
      // Nothing on a card takes the focus, so the list itself does, to be scrolled by keyboard.
      focusable
      accessibilityLabel={`${tab.name}订单`}
      getList={getList}
      pageSize={PAGE_SIZE}
      keyExtractor={keyOf}
      contentContainerStyle={card.listContent}
      renderItem={({ item }) => <OrderCard order={item} />}
    />
  );
}

const renderScene = (tab: OrderTab) => <OrderList tab={tab} />;

/** The user's purchases by kind of goods. */
export default function MyOrderScreen() {
  return (
    <TabbedListScreen
      title="我的订单"
      routes={orderRoutes}
      renderScene={renderScene}
      testID="my-order-screen"
    />
  );
}
