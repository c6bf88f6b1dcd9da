/*
 * Shows the goods packages as a sideways strip of cards that behave like radio buttons, and starts
 * the reload when one is tapped. The chosen id is local state, seeded from defauldKey and compared
 * with each card's id. A tap moves the mark, resets the add-ons, writes the id into the shared
 * payParams and tells AddToCartList through the CHANGE_COMBO event before it asks for new goods.
 * The parent can also move the mark through the ref handle, which runs none of those other steps.
 */
import React, { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LinearGradientView } from '@/components';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { writePayParams, type GoodsPackage, type PayParams } from '../storeRules';
import { STORE_COLORS } from '../styles';
import { rechargeEvent } from './rechargeEvent';
import { cardTexts, idOf } from './rechargeRules';

export type ComboListHandle = {
  /**
   * Moves the mark without writing payParams, sending the event or reloading. The caller has to
   * keep goodsid in step with the id it passes.
   */
  setActivityKey: (id: string) => void;
  scrollToStart: (animated?: boolean) => void;
};

/**
 * defauldKey is read at mount alone; later changes of the chosen package from outside go through
 * setActivityKey on the ref.
 */
export type ComboListProps = {
  comboList: readonly GoodsPackage[];
  isGoldPoint?: boolean;
  defauldKey: string;
  payParams: PayParams;
  resetAddToCartParams: () => void;
  refresh: () => void;
  addToCartListScrollToStart: () => void;
  ref?: Ref<ComboListHandle>;
};

/**
 * The placeholder for an empty list has the card's height of 260 units, so the page below does not
 * jump when packages arrive. Inside a card the ribbon is 36 units high and the title starts at 48,
 * which leaves 12 between them. The footer is pinned to the bottom, and the card's hidden overflow
 * trims it and the ribbon to the rounded corners.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz22, fz24, fz28 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        // A horizontal strip is as tall as its cards, however much room its parent leaves.
        scroller: { flexGrow: 0 },
        strip: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(24), gap: scaleSize(20) },
        card: {
          width: scaleSize(220),
          height: scaleSize(260),
          borderRadius: scaleSize(16),
          borderWidth: scaleSize(2),
          borderColor: STORE_COLORS.border,
          backgroundColor: STORE_COLORS.background,
          overflow: 'hidden',
          alignItems: 'center',
        },
        chosen: {
          backgroundColor: STORE_COLORS.cardChosen,
          borderColor: STORE_COLORS.cardChosenBorder,
        },
        title: {
          ...fz24,
          color: STORE_COLORS.text,
          marginTop: scaleSize(48),
          paddingHorizontal: scaleSize(8),
        },
        price: { fontSize: scaleSize(48), fontWeight: '700', marginTop: scaleSize(16) },
        footer: {
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          height: scaleSize(52),
          justifyContent: 'center',
          paddingHorizontal: scaleSize(8),
          backgroundColor: STORE_COLORS.cardFooter,
        },
        footerChosen: { backgroundColor: STORE_COLORS.cardChosenBorder },
        footerText: { ...fz22, color: STORE_COLORS.text, textAlign: 'center' },
        ribbon: {
          position: 'absolute',
          top: 0,
          left: 0,
          height: scaleSize(36),
          borderBottomRightRadius: scaleSize(16),
          overflow: 'hidden',
          backgroundColor: STORE_COLORS.ribbon[0],
        },
        ribbonText: {
          ...fz22,
          color: STORE_COLORS.textInverse,
          paddingHorizontal: scaleSize(12),
          lineHeight: scaleSize(36),
        },
        empty: { height: scaleSize(260) },
        fz28,
      }),
    [scaleSize, fz22, fz24, fz28],
  );
}

/** The package cards: one must be chosen; a tap (also on the chosen one) reloads the goods. */
export default function ComboList({
  comboList,
  isGoldPoint = false,
  defauldKey,
  payParams,
  resetAddToCartParams,
  refresh,
  addToCartListScrollToStart,
  ref,
}: ComboListProps) {
  const style = useStyle();
  // The mark is found by strict comparison with string ids, hence String(): a key that arrives as
  // the number 12 must become '12' to match its card.
  const [activityKey, setActivityKey] = useState(String(defauldKey));
  const scrollRef = useRef<ScrollView>(null);

  useImperativeHandle(ref, () => ({
    setActivityKey,
    scrollToStart: (animated = true) => scrollRef.current?.scrollTo({ x: 0, animated }),
  }));

  // There is no early exit for the card already chosen, so a second tap on it also resets the
  // add-ons and loads the goods again.
  const onChangeGoods = (goods: GoodsPackage) => {
    const id = idOf(goods);
    setActivityKey(id);
    // Runs before refresh, so the reload starts after the add-on parameters of the former package
    // have been reset.
    resetAddToCartParams();
    writePayParams(payParams, { goodsid: id });
    // Sent after goodsid is written, so a listener that reads payParams finds the same id as in
    // the event. AddToCartList stores it and redraws its prices.
    rechargeEvent.emit('CHANGE_COMBO', { id });
    // Comes after the writes above, because the reload is meant to use the new package and not the
    // one before it.
    refresh();
    addToCartListScrollToStart();
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style.scroller}
      contentContainerStyle={style.strip}
    >
      {comboList.length === 0 ? <View style={style.empty} /> : null}
      {comboList.map((goods, index) => {
        const texts = cardTexts(goods, isGoldPoint);
        // If no id matches, no card is marked. Packages with equal ids would all be marked; the
        // index in the React key still keeps their cards apart.
        const isChosen = idOf(goods) === activityKey;
        return (
          <Pressable
            key={`${idOf(goods)}-${index}`}
            accessibilityRole="radio"
            aria-checked={isChosen}
            accessibilityLabel={`${texts.title} ${texts.price}`}
            onPress={() => onChangeGoods(goods)}
            style={[style.card, isChosen && style.chosen]}
          >
            <Text numberOfLines={1} style={style.title}>
              {texts.title}
            </Text>
            <Text
              style={[
                style.price,
                { color: isChosen ? STORE_COLORS.priceChosen : STORE_COLORS.price },
              ]}
            >
              {texts.price}
            </Text>
            <View style={[style.footer, isChosen && style.footerChosen]}>
              <Text numberOfLines={1} style={style.footerText}>
                {texts.footer}
              </Text>
            </View>
            {texts.ribbon !== '' ? (
              <View style={style.ribbon}>
                <LinearGradientView
                  direction="toRight"
                  colors={STORE_COLORS.ribbon}
                  style={StyleSheet.absoluteFill}
                />
                <Text style={style.ribbonText}>{texts.ribbon}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
