/*
 * Shows the start of a keyword search and sends the chosen term to the results screen. The channel
 * drives the data: on mount and on each change of it, one request brings both the hot words and
 * the history. Terms from the box, the history chips and the hot words all go through
 * `searchNavigate`, which opens the results and updates the history on screen. The header reports
 * typing and channel changes back, and the term on offer is kept in a ref for the 搜索 button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BasePage, Header } from '@/components';
import { ModelType } from '@/constants/channelConstantsIndex';
import { logger } from '@/core/logger';
import { checkParseInt } from '@/core/utils/values';
import { useAppNavigation, useTypedRoute } from '@/hooks';
import { delSearchHistory, getHotSearch } from '@/services/apiServices';

import {
  addToHistory,
  channelRequestText,
  chipText,
  readHotSearchReply,
  type HistoryEntry,
  type HotWord,
} from './historyRules';
import { useStyle } from './styles';
import { HeaderSearch } from '../result/searchHeaderIndex';
import { useSyncedRef } from '../shared/useSyncedRef';

/**
 * Places with an index below this get the marked rank style and the 🔥, so with 2 the first and
 * second words are marked and the third is plain.
 */
const HOT_MARKED = 2;

/** Where a keyword search starts: the channel's hot words and the user's history. */
export default function SearchEntryScreen() {
  const styles = useStyle();
  const navigation = useAppNavigation();
  const route = useTypedRoute('SearchEntry');
  // Read once on mount, so later parameter changes do not overwrite what the user has typed. A
  // keyword that is not a string counts as empty.
  const [initKeyword] = useState(() =>
    typeof route.params?.keyword === 'string' ? route.params.keyword : '',
  );
  // Only a missing type falls back to the case channel; any other value goes through
  // `checkParseInt`.
  const [channel, setChannel] = useState<number>(() =>
    route.params?.type === undefined ? ModelType.CASE : checkParseInt(route.params.type),
  );
  const [hotWords, setHotWords] = useState<HotWord[]>([]);
  const [history, setHistory] = useState<HistoryEntry[]>([]);
  // A ref is enough because nothing drawn depends on the term: typing updates it without rendering
  // the screen again. It starts with the route's keyword, so 搜索 works before the box reports a
  // change.
  const termRef = useRef(initKeyword);
  const channelRef = useSyncedRef(channel);

  useEffect(() => {
    let isCurrent = true;
    // The reply replaces the history as well as the hot words, so terms added locally give way to
    // the server's list after a channel change. On failure the lists stay as they were and only a
    // warning is logged.
    getHotSearch({ type: channelRequestText(channel) })
      .then((reply) => {
        // An answer for a channel the user has left would show another channel's words.
        if (!isCurrent) return;
        const { hot, history: entries } = readHotSearchReply(reply);
        setHotWords(hot);
        setHistory(entries);
      })
      .catch((reason: unknown) => logger.warn('getHotWord error', reason));
    // Runs before the effect for the next channel and on unmount. The request itself is not
    // cancelled; its flag makes the handler ignore the answer. If case is left for effect and the
    // case reply comes last, the effect words stay.
    return () => {
      isCurrent = false;
    };
  }, [channel]);

  const searchNavigate = (term: string) => {
    // The term is empty when nothing is typed and no hot word is on offer; the tap then does
    // nothing.
    if (term === '') return;
    navigation.navigateOnce('SearchList', { keyword: term, type: channelRef.current });
    // The screen can be returned to without a new request, so the term is added here to appear in
    // the history at once. The updater form works on the latest list.
    setHistory((entries) => addToHistory(entries, term));
  };

  const onDelSearchHistory = () => {
    // Clears the screen before the server replies. A failed deletion is only logged, and the rows
    // are not put back.
    setHistory([]);
    delSearchHistory({ type: channelRequestText(channelRef.current) }).catch((reason: unknown) =>
      logger.warn('delSearchHistory error', reason),
    );
  };

  // List keys join the word and its index, so a word that occurs twice still gets distinct keys.
  // Chips show a shortened text, but their label and the search use the full keyword.
  return (
    <BasePage style={styles.page}>
      <Header
        title={
          <HeaderSearch
            autoFocus
            initValue={initKeyword}
            hotSearchList={hotWords}
            type={channel}
            cateSelectVisible
            onCateChange={setChannel}
            onChange={(text, hotWord) => {
              // Typed text wins over the hot word: '' with 民宿 on show stores 民宿, while 沙发 typed
              // over it stores 沙发. This keeps the 搜索 button in step with the box.
              termRef.current = text !== '' ? text : hotWord;
            }}
            onSearch={searchNavigate}
          />
        }
        right={
          <Pressable
            accessibilityRole="button"
            style={styles.searchButton}
            onPress={() => searchNavigate(termRef.current)}
          >
            <Text style={styles.searchText}>搜索</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            历史记录
          </Text>
          <Pressable accessibilityRole="button" onPress={onDelSearchHistory}>
            <Text style={styles.clearText}>一键清空</Text>
          </Pressable>
        </View>
        {history.length > 0 ? (
          <View style={styles.chips} testID="search-history">
            {history.map((entry, index) => (
              <Pressable
                key={`${entry.keyword}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={entry.keyword}
                style={styles.chip}
                onPress={() => searchNavigate(entry.keyword)}
              >
                <Text style={styles.chipText}>{chipText(entry.keyword)}</Text>
              </Pressable>
            ))}
          </View>
        ) : (
          <Text style={styles.emptyHistory}>暂无搜索记录</Text>
        )}
        <Text style={styles.title} accessibilityRole="header">
          热门搜索
        </Text>
        <View style={styles.hotGrid} testID="hot-words">
          {hotWords.map((word, index) => (
            // The place is seen, not heard: it stands beside the button, which holds and is
            // named by its word alone.
            <View key={`${word.keyword}-${index}`} style={styles.hotCell}>
              <Text
                aria-hidden
                style={[styles.hotRank, index < HOT_MARKED ? styles.hotRankTop : null]}
              >
                {`${index + 1}.`}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={word.keyword}
                style={styles.hotWord}
                onPress={() => searchNavigate(word.keyword)}
              >
                <Text style={styles.hotText} numberOfLines={1}>
                  {index < HOT_MARKED ? `${word.keyword}🔥` : word.keyword}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </BasePage>
  );
}
