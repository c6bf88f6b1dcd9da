/*
 * Loads one tab's messages page by page for ListView and draws each as a MessageRow. The tab's
 * type selects what the server is asked for, and its key tells the parent which dot to put out.
 */
import React, { useCallback } from 'react';

import { ListView } from '@/components';
import { getMessageCenterList } from '@/services/apiServices';

import MessageRow from './MessageRow';
import {
  isLastPage,
  messageKey,
  messagesOfPage,
  tabType,
  type CenterMessage,
  type MessageTab,
} from './messageRules';
import { useStyle } from './styles';

type MessageListProps = {
  tab: MessageTab;
  /** Its last page has arrived: the server has marked every message of the tab read. */
  onReadToEnd: (key: MessageTab['key']) => void;
};

/** One tab's messages, ten to a page. */
export default function MessageList({ tab, onReadToEnd }: MessageListProps) {
  const styles = useStyle();
  const type = tabType(tab);
  const { key } = tab;
  // Depends on type and key rather than the tab object, which the parent rebuilds when counts or
  // read tabs change; otherwise reporting the end could hand ListView a new loader.
  const getList = useCallback(
    async (page: number, pageSize: number) => {
      const messages = messagesOfPage(
        await getMessageCenterList({ type, page, pagesize: pageSize }),
      );
      // A failed request rejects before this point, so the tab keeps its dot.
      if (isLastPage(messages, pageSize)) onReadToEnd(key);
      return messages;
    },
    [type, key, onReadToEnd],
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
