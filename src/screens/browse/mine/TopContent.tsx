/*
 * Renders the coloured block above the Mine tabs from the signed-in user's store fields. The rules
 * module turns those fields into display texts, counters and shortcut cards, so this component
 * holds only layout and navigation. The block has a fixed height, exported in design units so that
 * the screen can reserve the same space in its pager. Pressing the edit button or a shortcut
 * navigates to the matching route.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { TextButton } from '@/components';
import { colors } from '@/core/colors';
import { globalData } from '@/core/globalData';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { useAppNavigation } from '@/hooks';
import { useUserInfo } from '@/session/stores';

import JumpCard from './JumpCard';
import { jumpCards, profileCounters, profileTexts } from './mineRules';

/** The profile card's block; the tab bar follows right below it. */
export const TOP_CONTENT_UNITS = 532;

/**
 * The background colour is part of the sheet, so a new avatar colour rebuilds it, as does a change
 * of scale, screen width or font style.
 */
function useStyle(avatarMainColor: string) {
  const { scaleSize, screenWidth } = useSize();
  const { fz20, fz24, fz32 } = useFontStyle();
  // The height includes the padding: of 532 units, 32 go to the top and 68 to the bottom, which
  // leaves 432 for the rows. Content that grows past that does not stretch the block, so a taller
  // row needs a larger TOP_CONTENT_UNITS. The round shapes use half their height as radius: 72 for
  // the 144 avatar, 26 for the 52 button.
  return useMemo(
    () =>
      StyleSheet.create({
        block: {
          width: screenWidth,
          height: scaleSize(TOP_CONTENT_UNITS),
          backgroundColor: avatarMainColor,
          paddingTop: scaleSize(32),
          paddingLeft: scaleSize(28),
          paddingBottom: scaleSize(68),
        },
        firstRow: { flexDirection: 'row', alignItems: 'center' },
        avatar: {
          width: scaleSize(144),
          height: scaleSize(144),
          borderRadius: scaleSize(72),
          overflow: 'hidden',
          backgroundColor: colors.veilWhite10,
        },
        names: { marginLeft: scaleSize(28), gap: scaleSize(20), flexShrink: 1 },
        nickname: { ...fz32, color: colors.textInverse },
        uid: { ...fz20, color: colors.textOnUserHeader },
        aboutme: { ...fz24, color: colors.textOnUserHeader, marginVertical: scaleSize(32) },
        counters: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: scaleSize(50),
          paddingRight: scaleSize(28),
        },
        counterValue: { ...fz24, color: colors.textInverse },
        counterLabel: { ...fz20, color: colors.textOnUserHeader },
        edit: {
          marginLeft: 'auto',
          width: scaleSize(100),
          height: scaleSize(52),
          borderRadius: scaleSize(26),
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: colors.veilWhite50,
        },
        shortcuts: { marginTop: scaleSize(32) },
        shortcutRow: { gap: scaleSize(12), paddingRight: scaleSize(28) },
      }),
    [scaleSize, screenWidth, avatarMainColor, fz20, fz24, fz32],
  );
}

/** The profile card: avatar, name, UID, signature, counters, "编辑" and the shortcuts. */
export default function TopContent({ avatarMainColor }: { avatarMainColor: string }) {
  const styles = useStyle(avatarMainColor);
  const { fz24 } = useFontStyle();
  const navigation = useAppNavigation();
  // The selector builds a new object on each call. useShallow compares it field by field and
  // returns the previous one when nothing differs, so changes to other store fields do not render
  // the card again. A field needed by the rules below must be added here first.
  const user = useUserInfo(
    useShallow((state) => ({
      uid: state.uid,
      avatar: state.avatar,
      nickname: state.nickname,
      aboutme: state.aboutme,
      follownum: state.follownum,
      fensinum: state.fensinum,
      worknum: state.worknum,
      msgnum: state.msgnum,
    })),
  );
  const texts = profileTexts(user);
  // msgnum comes from the subscription above, so the cards are worked out again when it changes.
  // The isAudit flag is read afresh at each render.
  const cards = jumpCards(globalData.isAudit, user.msgnum);

  // The picture is mounted only for a non-empty string; for null, undefined or '' the tinted
  // circle stays in its place with the same size. Counters are keyed by label and shortcuts by
  // route, so both must be unique within their row. The shortcuts scroll sideways, which lets
  // their number vary without changing the block's height.
  return (
    <View style={styles.block}>
      <View style={styles.firstRow}>
        <View style={styles.avatar}>
          {typeof user.avatar === 'string' && user.avatar !== '' ? (
            <Image
              source={{ uri: user.avatar }}
              // The name beside it says whose it is.
              accessibilityLabel=""
              style={styles.avatar}
              contentFit="cover"
              cachePolicy="disk"
            />
          ) : null}
        </View>
        <View style={styles.names}>
          <Text style={styles.nickname} numberOfLines={1}>
            {texts.nickname}
          </Text>
          <Text style={styles.uid}>{texts.uidLine}</Text>
        </View>
      </View>
      <Text style={styles.aboutme} numberOfLines={1} ellipsizeMode="tail">
        {texts.aboutme}
      </Text>
      <View style={styles.counters}>
        {profileCounters(user).map((counter) => (
          <View key={counter.label}>
            <Text style={styles.counterValue}>{counter.value}</Text>
            <Text style={styles.counterLabel}>{counter.label}</Text>
          </View>
        ))}
        <TextButton
          text="编辑"
          fontColor={colors.textInverse}
          fontSizeInfo={fz24}
          style={styles.edit}
          onPress={() => navigation.navigate('MyProfile')}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.shortcuts}
        contentContainerStyle={styles.shortcutRow}
      >
        {cards.map((card) => (
          <JumpCard
            key={card.route}
            title={card.title}
            subtitle={card.subtitle}
            hasDot={card.hasDot}
            onPress={() => navigation.navigate(card.route)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
