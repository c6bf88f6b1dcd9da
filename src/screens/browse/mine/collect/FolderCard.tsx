/*
 * Draws one favourites folder as a pressable card with a heading, a mark for system folders and a
 * row of covers. The heading text and the list of cover addresses come from the collection rules;
 * this component limits the covers and shows an icon tile when there are none. A press hands the
 * whole folder back to the caller.
 */
import { Image } from 'expo-image';
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import IconFont from '@/components/IconFont/IconFont';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import type { FavoriteFolder } from '@/session/stores';

import { folderHeading, folderPictures } from './collectionRules';
import { isSystemFolder } from '../../shared/materialCards';

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // Covers and placeholder share one size, so the card looks the same height either way. Across,
  // 722 less 24 of padding on each side leaves 674 units; four covers take 4 × 148 + 3 × 20 = 652,
  // while a fifth would need 820.
  return useMemo(() => {
    const picture = { width: scaleSize(148), height: scaleSize(148), borderRadius: scaleSize(8) };
    return StyleSheet.create({
      card: {
        width: scaleSize(722),
        height: scaleSize(244),
        alignSelf: 'center',
        backgroundColor: colors.background,
        borderRadius: scaleSize(8),
        marginTop: scaleSize(16),
        padding: scaleSize(24),
      },
      headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      heading: { ...fz28, color: colors.text, fontWeight: '500', flexShrink: 1 },
      system: { ...fz24, color: colors.textTertiary },
      pictures: { flexDirection: 'row', marginTop: scaleSize(16), gap: scaleSize(20) },
      picture: { ...picture, backgroundColor: colors.surfacePlaceholder },
      placeholder: {
        ...picture,
        backgroundColor: colors.surfacePlaceholder,
        alignItems: 'center',
        justifyContent: 'center',
      },
    });
  }, [scaleSize, fz24, fz28]);
}

/** The covers fit four to a card; the rest would lie outside it. */
const MAX_PICTURES = 4;

type FolderCardProps = { folder: FavoriteFolder; onOpen: (folder: FavoriteFolder) => void };

function FolderCard({ folder, onOpen }: FolderCardProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // A folder with fewer covers shows what it has, and an empty result leads to the placeholder
  // below.
  const pictures = folderPictures(folder).slice(0, MAX_PICTURES);
  // Two materials may share one cover address, so the position is part of the key to keep keys
  // unique.
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onOpen(folder)}>
      <View style={styles.headRow}>
        <Text style={styles.heading} numberOfLines={1}>
          {folderHeading(folder)}
        </Text>
        {isSystemFolder(folder.id) ? <Text style={styles.system}>系统</Text> : null}
      </View>
      <View style={styles.pictures}>
        {pictures.length > 0 ? (
          pictures.map((url, index) => (
            <Image
              key={`${index}-${url}`}
              source={{ uri: url }}
              accessibilityLabel=""
              style={styles.picture}
              contentFit="cover"
            />
          ))
        ) : (
          <View style={styles.placeholder} testID="folder-placeholder">
            <IconFont name="file" size={scaleSize(40)} color={colors.textFaint} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * A card is skipped on a list render only if both props are the same references, so onOpen needs a
 * stable identity from the caller.
 */
export default memo(FolderCard);
