import React, { useCallback } from 'react';

import { ListView } from '@/components';
import { getMessageCenterList } from '@/services/apiServices';

import MessageRow from './MessageRow';
import {
  messageKey,
  messagesOfPage,
  tabType,
  type CenterMessage,
  type MessageTab,
} from './messageRules';
import { useStyle } from './styles';

/** One tab's messages, ten to a page. */
export default function MessageList({ tab }: { tab: MessageTab }) {
  const styles = useStyle();
  const type = tabType(tab);
  const getList = useCallback(
    async (page: number, pageSize: number) =>
      messagesOfPage(await getMessageCenterList({ type, page, pagesize: pageSize })),
    [type],
  );
  return (
    <ListView<CenterMessage>
      testID={`message-list-${tab.key}`}
      getList={getList}
      keyExtractor={messageKey}
      renderItem={({ item }) => <MessageRow message={item} />}
      contentContainerStyle={styles.listContent}
    />
  );
}
