/*
 * Draws the add-on packages as a sideways strip of tickable cards and keeps the order parameters
 * in step with the ticks. The ticks live here as a set of ids, while the shared payParams object
 * carries the same choice to the goods request that refresh starts. ComboList reports a new
 * package through the CHANGE_COMBO event, and the cards' prices and ribbons are then worked out
 * against that package. The parent drives scrolling and clearing through the ref handle. An empty
 * comboList draws nothing, heading included.
 */
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Checkbox, LinearGradientView } from '@/components';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { writePayParams, type AddOnPackage, type PayParams } from '../storeRules';
import { STORE_COLORS } from '../styles';
import { rechargeEvent } from './rechargeEvent';
import {
  addOnView,
  DISCOUNT_RIBBON,
  idOf,
  toggledAddOns,
  type DiscountSettings,
} from './rechargeRules';
import SectionHeading from './SectionHeading';

/**
 * What the parent may do from outside. The two scroll calls do nothing while the strip is not
 * drawn, because the optional call on the empty ref is skipped.
 */
export type AddToCartListHandle = {
  scrollToStart: () => void;
  scrollToEnd: (animated?: boolean) => void;
  /**
   * Unticks the cards and no more: it neither writes payParams nor reloads, so the caller must
   * reset the add-on fields itself when the order has to change as well.
   */
  clearAddToCartList: () => void;
};

/**
 * The keys of comboList matter as much as its values: each key is the name of the payParams field
 * that its add-on writes. The ref arrives as an ordinary prop, without forwardRef.
 */
export type AddToCartListProps = DiscountSettings & {
  comboList: Record<string, AddOnPackage>;
  payParams: PayParams;
  refresh: () => void;
  ref?: Ref<AddToCartListHandle>;
};

/**
 * The card's border is 2 units wide and absolute children are placed inside it, so the ribbon's
 * offsets of -2 make it cover the border at the corner. The ribbon then ends 32 units down (34 -
 * 2), and the 44 units of top padding leave 12 free above the title.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz22, fz24, fz28 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        scroller: { flexGrow: 0 },
        strip: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(24), gap: scaleSize(20) },
        item: {
          width: scaleSize(300),
          minHeight: scaleSize(150),
          padding: scaleSize(20),
          borderRadius: scaleSize(16),
          borderWidth: scaleSize(2),
          borderColor: STORE_COLORS.border,
          backgroundColor: STORE_COLORS.background,
          flexDirection: 'row',
          gap: scaleSize(16),
        },
        // The ribbon lies over the top right corner: the title starts below it.
        withRibbon: { paddingTop: scaleSize(44) },
        chosen: {
          backgroundColor: STORE_COLORS.addOnChosen,
          borderColor: STORE_COLORS.addOnChosenBorder,
        },
        body: { flex: 1, gap: scaleSize(10) },
        title: { ...fz24, color: STORE_COLORS.text },
        prices: { flexDirection: 'row', alignItems: 'baseline', gap: scaleSize(10) },
        price: { ...fz28, fontWeight: '700', color: STORE_COLORS.addOnPrice },
        struck: { ...fz22, color: STORE_COLORS.textMuted, textDecorationLine: 'line-through' },
        ribbon: {
          position: 'absolute',
          top: -scaleSize(2),
          right: -scaleSize(2),
          height: scaleSize(34),
          borderTopRightRadius: scaleSize(16),
          borderBottomLeftRadius: scaleSize(16),
          overflow: 'hidden',
          backgroundColor: STORE_COLORS.discountRibbon[0],
        },
        ribbonText: {
          ...fz22,
          color: STORE_COLORS.textInverse,
          lineHeight: scaleSize(34),
          paddingHorizontal: scaleSize(12),
        },
      }),
    [scaleSize, fz22, fz24, fz28],
  );
}

/** The add-ons: any number may join the package; each tap writes its field and reloads. */
export default function AddToCartList({
  comboList,
  payParams,
  showDiscountKey,
  noDiscountKeys,
  refresh,
  ref,
}: AddToCartListProps) {
  const style = useStyle();
  const { scaleSize } = useSize();
  const scrollRef = useRef<ScrollView>(null);
  // Ticks are kept by add-on id and payParams fields by key. Two entries with the same id would be
  // ticked together while a tap writes one field, so ids must differ within the list.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  // Kept as a string to match the ids the event carries: a goodsid of 12 starts as '12', and a
  // missing one as ''.
  const [chosenGoodsId, setChosenGoodsId] = useState(() =>
    payParams.goodsid === undefined ? '' : String(payParams.goodsid),
  );

  // Events sent before mounting are not seen here; the starting state above covers them by reading
  // payParams. The same function must go to on and off, or the listener would outlive the
  // component.
  useEffect(() => {
    const follow = ({ id }: { id: string }) => setChosenGoodsId(id);
    rechargeEvent.on('CHANGE_COMBO', follow);
    return () => {
      rechargeEvent.off('CHANGE_COMBO', follow);
    };
  }, []);

  // Without a dependency list the handle is renewed after each render. It is set before the
  // empty-list return, so the parent can call it even when no card is shown.
  useImperativeHandle(ref, () => ({
    scrollToStart: () => scrollRef.current?.scrollTo({ x: 0, animated: true }),
    scrollToEnd: (animated = true) => scrollRef.current?.scrollToEnd({ animated }),
    clearAddToCartList: () => setChosen(new Set()),
  }));

  const entries = Object.entries(comboList);
  // This return must stay below the hooks: the list may go from empty to filled, and React needs
  // the same hooks in the same order on each render.
  if (entries.length === 0) return null;

  // isChosen is the state wanted after the tap, not the present one. With key 'a' and id '7', the
  // first tap ticks '7' and writes a: '7'; the second unticks it and writes a: '0'.
  const onChangeJiaGou = (addOn: AddOnPackage, key: string, isChosen: boolean) => {
    const id = idOf(addOn);
    setChosen((current) => toggledAddOns(current, id, isChosen));
    // Must come before refresh, so the reload finds the new choice. Unticking writes '0' instead
    // of removing the field.
    writePayParams(payParams, { [key]: isChosen ? id : '0' });
    refresh();
  };

  return (
    <View>
      <SectionHeading title="超值加购" />
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={style.scroller}
        contentContainerStyle={style.strip}
      >
        {entries.map(([key, addOn]) => {
          const isChosen = chosen.has(idOf(addOn));
          const view = addOnView(addOn, { showDiscountKey, noDiscountKeys }, chosenGoodsId);
          // Card and check box share this one function, so both routes write the same field; the
          // value the check box passes to onChange is ignored.
          const toggle = () => onChangeJiaGou(addOn, key, !isChosen);
          return (
            <Pressable
              key={key}
              // The check box inside is the control a screen reader uses; the card only widens it.
              accessible={false}
              onPress={toggle}
              style={[style.item, view.hasRibbon && style.withRibbon, isChosen && style.chosen]}
            >
              <Checkbox
                circle={false}
                checked={isChosen}
                onChange={toggle}
                size={scaleSize(32)}
                activeColor={STORE_COLORS.addOnChosenBorder}
                accessibilityLabel={`${addOn.title ?? ''} ¥${view.price}`}
              />
              <View style={style.body}>
                <Text numberOfLines={2} style={style.title} testID="add-on-title">
                  {addOn.title ?? ''}
                </Text>
                <View style={style.prices}>
                  <Text style={style.price}>{`¥${view.price}`}</Text>
                  {view.struckPrice !== '' ? (
                    <Text style={style.struck}>{`¥${view.struckPrice}`}</Text>
                  ) : null}
                </View>
              </View>
              {view.hasRibbon ? (
                <View style={style.ribbon} testID="add-on-ribbon">
                  <LinearGradientView
                    direction="toRight"
                    colors={STORE_COLORS.discountRibbon}
                    style={StyleSheet.absoluteFill}
                  />
                  <Text style={style.ribbonText}>{DISCOUNT_RIBBON}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
