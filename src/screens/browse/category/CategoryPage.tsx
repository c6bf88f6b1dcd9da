/*
 * Puts the Category tab together and owns what its two hooks share. `useCategoryTree` decides the
 * channel, its tree and the loading or failure state; `useSectionSpy` takes that tree and the
 * current chip and ties the chip strip to the content scroller. The page holds the refs of both
 * scrollers, hands them to the spy, and turns presses on tiles and on the search box into
 * navigation.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Header, ListError, ListLoading, SearchInput } from '@/components';
import { colors } from '@/core/colors';
import { useAppNavigation } from '@/hooks';

import { type CateTile } from './categoryRules';
import CateSectionView from './CateSectionView';
import ChipStrip from './ChipStrip';
import SideList from './SideList';
import { useStyle } from './styles';
import { useCategoryTree } from './useCategoryTree';
import { useSectionSpy } from './useSectionSpy';

/** The Category tab: a channel in the side list, its category tree as chips, sections and tiles. */
export default function CategoryPage() {
  const styles = useStyle();
  const navigation = useAppNavigation();
  const contentRef = useRef<ScrollView>(null);
  const stripRef = useRef<ScrollView>(null);

  // Jumps without animation, so a newly fetched tree starts at its first chip and section and does
  // not glide there from the old position.
  const resetScroll = useCallback(() => {
    contentRef.current?.scrollTo({ y: 0, animated: false });
    stripRef.current?.scrollTo({ x: 0, animated: false });
  }, []);
  const { selectedKey, tree, activeId, setActiveId, loading, error, handleCateChange, reload } =
    useCategoryTree(resetScroll);
  const spy = useSectionSpy({ tree, activeId, setActiveId, contentRef, stripRef });

  // `selectedKey` changes on the tap, before the new tree arrives. The loading view hides the old
  // tiles meanwhile, so a tile that can be pressed belongs to the selected channel.
  const openTile = useCallback(
    (tile: CateTile) => navigation.navigate('SearchList', { tag: tile.tag, type: selectedKey }),
    [navigation, selectedKey],
  );
  const openSearchEntry = () => navigation.navigate('SearchEntry');

  // The input is drawn for its look alone: it takes neither text nor touches, so a press lands on
  // the surrounding `Pressable`.
  const searchBox = (
    <Pressable accessibilityRole="search" onPress={openSearchEntry}>
      <View pointerEvents="box-none">
        <SearchInput
          style={styles.searchBox}
          placeholderTextColor={colors.textPlaceholderCool}
          editable={false}
          pointerEvents="none"
        />
      </View>
    </Pressable>
  );

  let content: React.ReactNode;
  // A failed load leaves an empty tree, which would otherwise draw as blank content. Reloading
  // clears the error first, so the loading view follows.
  if (error) content = <ListError listErrorMsg="获取分类失败" listErrorButtonClick={reload} />;
  else if (loading) content = <ListLoading />;
  else {
    content = tree.map((section) => (
      <CateSectionView
        key={section.id}
        section={section}
        onLayoutTop={spy.onSectionLayout}
        onOpenTile={openTile}
        styles={styles}
      />
    ));
  }

  return (
    <View style={styles.page} testID="category-page">
      <Header title={searchBox} hideBackIcon right={<View />} style={styles.header} />
      <View style={styles.body}>
        <SideList selectedKey={selectedKey} onSelect={handleCateChange} styles={styles} />
        <View style={styles.right}>
          <ChipStrip
            tree={tree}
            activeId={activeId}
            onPressChip={spy.handleTabPress}
            onLayoutChip={spy.onChipLayout}
            stripRef={stripRef}
            styles={styles}
          />
          <ScrollView
            ref={contentRef}
            testID="cate-content"
            style={styles.content}
            contentContainerStyle={styles.contentInner}
            scrollEventThrottle={16}
            onScroll={spy.handleScroll}
            onMomentumScrollEnd={spy.onMomentumScrollEnd}
            showsVerticalScrollIndicator={false}
          >
            {content}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}
