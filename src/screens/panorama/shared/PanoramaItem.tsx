import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import IconFont from '@/components/IconFont/IconFont';
import LinearGradientView from '@/components/LinearGradientView/LinearGradientView';
import { colors } from '@/core/colors';
import { globalData } from '@/core/globalData';
import { useAppNavigation } from '@/core/hooks/useAppNavigation';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { panoramaUrlPolicy, parseWebAddress, tourPageUrl } from './panoramaUrls';

export type PanoramaItemProps = {
  /** The cover (`preview_url`). */
  image?: string;
  /** The panorama's name. */
  title?: string;
  /** The author's picture (`avatar_url`). */
  avatar?: string;
  author?: string;
  /** The view count (`view_num`), shown as it comes. */
  views?: string | number;
  /** The public viewer URL (`pano_url`), without token. */
  url?: string;
  id: string | number;
};

/** The card's height in design units: cover, then footer, then the space below it. */
export const PANORAMA_ITEM_HEIGHT = 378 + 72 + 10;

const BAND_COLORS = [colors.transparent, colors.black];

/**
 * One panorama of the tab's and the square's lists. A tap opens the viewer on the tour page with
 * the user's token, read at the moment of the tap so that a login since the list loaded counts;
 * a card without a web address opens nothing.
 */
export default function PanoramaItem({
  image,
  title,
  avatar,
  author,
  views,
  url,
  id,
}: PanoramaItemProps) {
  const navigation = useAppNavigation();
  const style = useStyle();
  const openViewer = () => {
    if (!url || parseWebAddress(url) === undefined) return;
    navigation.navigate('VrDetail', {
      url: tourPageUrl(url, globalData.usertoken, panoramaUrlPolicy()),
      panoid: id,
    });
  };
  return (
    <Pressable accessibilityRole="button" onPress={openViewer} style={style.card}>
      <View style={style.cover}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={style.fill}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
        <View style={style.band}>
          <LinearGradientView
            direction="toBottom"
            colors={BAND_COLORS}
            style={StyleSheet.absoluteFill}
          />
          <Text numberOfLines={1} style={style.title}>
            {title ?? ''}
          </Text>
        </View>
      </View>
      <View style={style.footer}>
        <View style={style.group}>
          <View style={style.avatar}>
            {avatar ? (
              <Image
                source={{ uri: avatar }}
                style={style.fill}
                contentFit="cover"
                accessibilityLabel=""
              />
            ) : null}
          </View>
          <Text numberOfLines={1} style={style.author}>
            {author ?? ''}
          </Text>
        </View>
        <View style={style.group}>
          <IconFont name="chakan" size={style.viewGlyph.width} color={colors.panoramaCardViews} />
          <Text style={style.views}>{views ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

function useStyle() {
  const { scaleSize } = useSize();
  const { fz20, fz24 } = useFontStyle();
  return StyleSheet.create({
    // The column decides the width (two columns of the design's 378 units would overflow the
    // 750-unit screen); the height is fixed, so the lists lay the cards out without measuring.
    card: {
      width: '100%',
      maxWidth: scaleSize(378),
      marginBottom: scaleSize(10),
      borderRadius: scaleSize(8),
      overflow: 'hidden',
      backgroundColor: colors.background,
      boxShadow: [
        { offsetX: 0, offsetY: scaleSize(4), blurRadius: scaleSize(4), color: colors.shadowSoft },
      ],
    },
    cover: { width: '100%', height: scaleSize(378), backgroundColor: colors.surfacePlaceholder },
    fill: { width: '100%', height: '100%' },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: scaleSize(88),
      backgroundColor: colors.panoramaBandGround,
    },
    title: {
      ...fz24,
      position: 'absolute',
      top: scaleSize(38),
      left: scaleSize(20),
      maxWidth: scaleSize(336),
      color: colors.textInverse,
      fontWeight: '500',
    },
    footer: {
      height: scaleSize(72),
      paddingHorizontal: scaleSize(16),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.background,
    },
    group: { flexDirection: 'row', alignItems: 'center' },
    avatar: {
      width: scaleSize(32),
      height: scaleSize(32),
      borderRadius: scaleSize(16),
      overflow: 'hidden',
      backgroundColor: colors.surfacePlaceholder,
    },
    author: {
      ...fz20,
      marginLeft: scaleSize(10),
      maxWidth: scaleSize(200),
      color: colors.panoramaCardAuthor,
    },
    viewGlyph: { width: scaleSize(23) },
    views: { ...fz20, marginLeft: scaleSize(8), color: colors.panoramaCardViews },
  });
}
