/*
 * Draws one titled section of the category content and reports where it lies. The section's height
 * offset goes up through `onLayoutTop` for the scroll spy, and a pressed tile goes up whole
 * through `onOpenTile`, so the section itself holds no state.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import type { CateId, CateSection, CateTile } from './categoryRules';
import type { CategoryStyles } from './styles';

/**
 * Must agree with the tile widths and gaps in the styles: the tiles at index 2, 5, 8 drop their
 * right margin, so three fit in a row.
 */
const TILES_PER_ROW = 3;

type CateSectionViewProps = {
  section: CateSection;
  onLayoutTop: (id: CateId, top: number) => void;
  onOpenTile: (tile: CateTile) => void;
  styles: CategoryStyles;
};

/** One first-level category: its heading, then a tile per second-level category. */
function CateSectionView({ section, onLayoutTop, onOpenTile, styles }: CateSectionViewProps) {
  // The section is a direct child of the scroll content, so `y` can be compared with the scroll
  // offset.
  const onLayout = (event: LayoutChangeEvent) =>
    onLayoutTop(section.id, event.nativeEvent.layout.y);
  return (
    <View onLayout={onLayout} testID={`cate-section-${section.id}`}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {section.name}
      </Text>
      <View style={styles.tiles}>
        {section.children.map((tile, index) => (
          <Pressable
            key={tile.id}
            accessibilityRole="button"
            accessibilityLabel={tile.name}
            style={[styles.tile, (index + 1) % TILES_PER_ROW === 0 && styles.tileLastInRow]}
            onPress={() => onOpenTile(tile)}
          >
            <View style={styles.tilePicture}>
              {tile.cover ? (
                <Image
                  source={{ uri: tile.cover }}
                  // The tile's name stands under its picture: the picture adds nothing to hear.
                  accessibilityLabel=""
                  style={styles.tilePicture}
                  contentFit="cover"
                  cachePolicy="disk"
                />
              ) : null}
            </View>
            <Text style={styles.tileName} numberOfLines={1}>
              {tile.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Scrolling changes the current chip and redraws the page; sections whose props keep their
 * identity are skipped.
 */
export default memo(CateSectionView);
