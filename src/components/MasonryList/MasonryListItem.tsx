/*
 * Draws one material as a pressable card and ties it to two flows: a tap, and collect requests
 * that a detail page sends over the global event bus. The choices of picture height, badges, kind
 * name and tap route come from cardRules as plain functions of the props, which leaves layout and
 * side effects here. A mounted card listens for DETAIL_PAGE_COLLECT, ignores requests for other
 * materials, and opens a favourites dialog whose answer goes back through globalData. Login state
 * is read from globalData when it is needed, not kept in the card.
 */
import React, { memo, useEffect, useMemo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/colors';
import { globalData } from '@/core/globalData';
import { globalEvent, type GlobalEventMap } from '@/core/globalEvent';
import { useAppNavigation } from '@/core/hooks/useAppNavigation';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { useLatestCallback } from '@/core/utils/useLatestCallback';
import { navigateAction } from '@/navigation/routeTypes';
import { isUsableToken } from '@/session/auth';

import CardBadgeMark from './CardBadgeMark';
import CardPicture from './CardPicture';
import {
  cardTapRoute,
  hasMaterialId,
  isCollectRequestFor,
  kindPrefix,
  pictureHeight,
  rankBadge,
  showsVipBadge,
} from './cardRules';
import { openCollectSuccess } from '../Favorites/CollectSuccess';
import { openSelectFavorites } from '../Favorites/SelectFavorites';

export type MasonryListItemProps = {
  /**
   * May be a number or text: collect requests are matched by decimal text, so 123 and "123" name
   * the same material.
   */
  id?: number | string;
  /** The content type code. */
  type?: number | string;
  title?: string;
  /** The cover picture's address. */
  url?: string;
  /**
   * Width and height count only as a ratio, not as a drawn size: 300 × 400 and 600 × 800 give the
   * same picture height.
   */
  width?: number | string;
  height?: number | string;
  /**
   * Without this text no rank badge is drawn, whatever rank_type says.
   */
  rank_str?: string;
  rank_type?: string;
  /**
   * The VIP badge needs the number 1; the text "1" leaves it off.
   */
  isyear?: number | string;
  showTitle?: boolean;
  showType?: boolean;
  style?: StyleProp<ViewStyle>;
  // Handed in by lists that show them elsewhere; the card draws none of them.
  likenum?: unknown;
  author?: unknown;
  authorAvatar?: unknown;
  showBottom?: boolean;
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz26 } = useFontStyle();
  // The sheet is rebuilt only when the scaling function or one of the two font styles changes
  // identity.
  return useMemo(
    () =>
      StyleSheet.create({
        card: {
          width: scaleSize(378),
          backgroundColor: colors.background,
          borderRadius: scaleSize(8),
          overflow: 'hidden',
          marginBottom: scaleSize(10),
          // A blurred shadow is repainted for every card a fling moves on web; the faint one
          // it draws is not worth those frames there.
          ...(Platform.OS === 'web'
            ? null
            : {
                boxShadow: [
                  {
                    offsetX: 0,
                    offsetY: scaleSize(2),
                    blurRadius: scaleSize(8),
                    color: colors.shadowCard,
                  },
                ],
              }),
        },
        picture: { width: '100%', backgroundColor: colors.surfacePlaceholder },
        rank: {
          position: 'absolute',
          top: 0,
          left: 0,
          height: scaleSize(36),
          paddingHorizontal: scaleSize(10),
          flexDirection: 'row',
          alignItems: 'center',
          gap: scaleSize(4),
          backgroundColor: colors.rankBadgeGround,
          borderBottomRightRadius: scaleSize(8),
        },
        rankText: { ...fz24, lineHeight: scaleSize(36) },
        vip: {
          position: 'absolute',
          left: 0,
          bottom: 0,
          paddingHorizontal: scaleSize(8),
          backgroundColor: colors.overlayHalf,
          borderTopRightRadius: scaleSize(8),
        },
        title: {
          ...fz26,
          maxWidth: scaleSize(336),
          marginHorizontal: scaleSize(21),
          marginTop: scaleSize(20),
          marginBottom: scaleSize(16),
          textAlign: 'left',
          color: colors.text,
          fontWeight: '500',
        },
        kind: { color: colors.textTertiary, fontWeight: '400' },
      }),
    [scaleSize, fz24, fz26],
  );
}

/**
 * Called at the moment of a tap or request, so a card drawn before login still acts on the current
 * token without a new render.
 */
function isLoggedIn(): boolean {
  return isUsableToken(globalData.usertoken);
}

/**
 * Passed to both favourites dialogs as their reply. The optional call drops the answer silently
 * when no web view bridge is registered.
 */
function replyToDetailPage(isCancel: boolean): void {
  globalData.postMessageToWebView?.('CollectCallback', { isCancel });
}

type CollectRequestEvent = GlobalEventMap['DETAIL_PAGE_COLLECT'];

/** One material in a two-column list: its cover, badges and title; a tap opens its detail page. */
function MasonryListItem({
  id,
  type,
  title,
  url,
  width,
  height,
  rank_str,
  rank_type,
  isyear,
  showTitle = true,
  showType = true,
  style,
}: MasonryListItemProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const navigation = useAppNavigation();
  // The height comes from the props, not from the loaded picture, so the space is reserved before
  // the cover arrives. For 300 × 400 it is 504 design units, then scaled to the screen.
  const imageHeight = useMemo(
    () => scaleSize(pictureHeight(width, height)),
    [scaleSize, width, height],
  );
  const badge = rankBadge(rank_str, rank_type);
  const prefix = kindPrefix(type, showType);

  const openDetail = () => {
    const route = cardTapRoute(isLoggedIn(), { type, id });
    navigation.dispatch(navigateAction(route));
  };

  // The detail page knows neither the cover, nor the title, nor the kind: it asks the card that
  // shows the material to run the favourites dialogs with its own data.
  const onCollectRequest = useLatestCallback((request: CollectRequestEvent) => {
    // The event reaches every mounted card, so this test must come before reportHandled; otherwise
    // a card showing another material would claim the request.
    if (!isCollectRequestFor(request, { id, type })) return;
    // Reported before the login and id checks, so a request that ends at the login screen or in a
    // toast also counts as handled.
    request.reportHandled?.();
    if (!isLoggedIn()) {
      navigation.navigate('Login');
      return;
    }
    const target = { url, type: type ?? '', id: id ?? '', title };
    if (request.isCollect) {
      // An undefined id never gets this far, because it matches no request. An id of 0 or an empty
      // text can match an equal request, and is turned away here.
      if (!hasMaterialId(id)) {
        Toast.show('参数错误！');
        return;
      }
      openCollectSuccess(target, replyToDetailPage);
    } else {
      openSelectFavorites(target, { stage: 'direct', isCancel: true }, replyToDetailPage);
    }
  });

  // The cleanup hands off the same function reference that was given to on, so an unmounted card
  // stops answering requests.
  useEffect(() => {
    globalEvent.on('DETAIL_PAGE_COLLECT', onCollectRequest);
    return () => globalEvent.off('DETAIL_PAGE_COLLECT', onCollectRequest);
  }, [onCollectRequest]);

  // The caller's style comes last and wins over the card's own. Both badges are positioned
  // absolutely inside the picture box, so they add nothing to its height.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`material-card-${String(type ?? '')}-${String(id ?? '')}`}
      style={[styles.card, style]}
      onPress={openDetail}
    >
      <View style={[styles.picture, { height: imageHeight }]}>
        {/* A card without a title line still names its material through its picture. */}
        {url ? <CardPicture uri={url} label={title ?? ''} /> : null}
        {badge ? (
          <View style={styles.rank} testID="rank-badge">
            <CardBadgeMark
              name={badge.glyph}
              size={scaleSize(badge.glyphHeight)}
              color={badge.color}
              style={{ marginTop: scaleSize(badge.glyphOffset) }}
            />
            <Text style={[styles.rankText, badge.color ? { color: badge.color } : null]}>
              {badge.text}
            </Text>
          </View>
        ) : null}
        {showsVipBadge(isyear) ? (
          <View style={styles.vip} testID="vip-badge">
            <CardBadgeMark name="vip" size={scaleSize(48)} color={colors.textInverse} />
          </View>
        ) : null}
      </View>
      {showTitle ? (
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {prefix !== null ? <Text style={styles.kind}>{`${prefix} `}</Text> : null}
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new style object on each render makes
 * the card draw again each time.
 */
export default memo(MasonryListItem);
