import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { BasePage, Header, TabView, useTabPageLayout } from '@/components';
import { colors } from '@/core/colors';
import { safeRequest } from '@/core/utils/safeRequest';
import { getMessageCount } from '@/services/apiServices';

import MessageHtml from './MessageHtml';
import MessageList from './MessageList';
import { messageTabs, type MessageTab } from './messageRules';
import { useStyle } from './styles';

/** System, review and interaction messages in three lazy tabs, each with its unread dot. */
export default function MessageCenterScreen() {
  const styles = useStyle();
  // Asked once per visit: neither a tab change nor a refresh asks again.
  const [counts, setCounts] = useState<unknown>(undefined);
  useEffect(() => {
    let isCurrent = true;
    void safeRequest(getMessageCount()).then(([error, answer]) => {
      // A failed count leaves every dot off; the HTTP layer has said why.
      if (error === undefined && isCurrent) setCounts(answer);
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  const [readToEnd, setReadToEnd] = useState<ReadonlySet<MessageTab['key']>>(new Set());
  const markReadToEnd = useCallback((key: MessageTab['key']) => {
    setReadToEnd((keys) => (keys.has(key) ? keys : new Set([...keys, key])));
  }, []);
  const tabs = useMemo(() => messageTabs(counts, readToEnd), [counts, readToEnd]);

  // The pages fill what the header and the tab strip leave of the screen.
  const { pageLayout, onLayout: onBodyLayout } = useTabPageLayout();
  const renderScene = useCallback(
    (tab: MessageTab) => <MessageList tab={tab} onReadToEnd={markReadToEnd} />,
    [markReadToEnd],
  );

  return (
    <BasePage style={styles.page}>
      <Header title="消息中心" />
      <View style={styles.page} onLayout={onBodyLayout}>
        <MessageHtml>
          <TabView<MessageTab>
            layout={pageLayout}
            routes={tabs}
            lazy
            renderScene={renderScene}
            tabBarStyle={styles.tabBar}
            activeColor={colors.textStrong}
            inactiveColor={colors.textSecondary}
          />
        </MessageHtml>
      </View>
    </BasePage>
  );
}
