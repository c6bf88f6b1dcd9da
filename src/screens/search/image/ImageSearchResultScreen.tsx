/*
 * Shows the searched picture above a tabbed set of result lists and keeps track of which tab is in
 * view. The route gives the picture's address and an optional type that picks the starting tab.
 * Each tab change updates `shownKey`, which tells the lists which of them is shown. The
 * back-to-top button sends that key over `emitter`, and only the list with the same key scrolls.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { BackToTop, IconFont, TabView, useTabPageLayout } from '@/components';
import { useSize } from '@/core/useSize';
import { useTypedRoute } from '@/hooks';

import ImageSearchResultList from './ImageSearchResultList';
import { emitter, imageSearchTabs, initialTabIndex, type ImageSearchTab } from './imageSearchRules';
import { imageSearchColors, useResultStyle } from './styles';

/** The searched picture over six lazy tabs of similar materials, one per channel. */
export default function ImageSearchResultScreen() {
  const styles = useResultStyle();
  const navigation = useNavigation();
  const { scaleSize } = useSize();
  const { params } = useTypedRoute('ImageSearchResult');
  // A missing or non-string address becomes empty, and the thumbnail is then left out while its
  // frame stays.
  const url = typeof params?.url === 'string' ? params.url : '';
  // Worked out once at mount, so later changes to the route params do not move the starting tab.
  const [startIndex] = useState(() => initialTabIndex(params?.type));
  const [shownKey, setShownKey] = useState(imageSearchTabs[startIndex]?.key ?? '1');
  // Holds the same key as the state but changes at once, so a press on back-to-top reads the
  // newest tab without waiting for a render.
  const shownKeyRef = useRef(shownKey);
  // The pages fill what the header and the tab strip leave of the screen.
  const { pageLayout, onLayout: onBodyLayout } = useTabPageLayout();

  const onChange = useCallback((tab: ImageSearchTab | undefined) => {
    if (!tab) return;
    shownKeyRef.current = tab.key;
    setShownKey(tab.key);
  }, []);
  // `shownKey` must stay a dependency: the new function identity is what carries a fresh `isShown`
  // to the lists.
  const renderScene = useCallback(
    (tab: ImageSearchTab) => (
      <ImageSearchResultList tabKey={tab.key} url={url} isShown={tab.key === shownKey} />
    ),
    [url, shownKey],
  );

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View
          style={styles.thumbFrame}
          accessible
          accessibilityRole="image"
          accessibilityLabel="搜索的图片"
        >
          {url ? (
            <Image
              source={{ uri: url }}
              style={styles.thumb}
              contentFit="cover"
              accessibilityLabel=""
            />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => navigation.goBack()}
        >
          <IconFont name="cha-2" size={scaleSize(44)} color={imageSearchColors.close} />
        </Pressable>
      </View>
      <View style={styles.body} onLayout={onBodyLayout}>
        <TabView<ImageSearchTab>
          layout={pageLayout}
          routes={imageSearchTabs}
          initIndex={startIndex}
          lazy
          onChange={onChange}
          renderScene={renderScene}
        />
      </View>
      <BackToTop onPress={() => emitter.emit('backToTop', { key: shownKeyRef.current })} />
    </View>
  );
}
