/*
 * Lets the user pick a payment method, shows the order's price on the pay button and runs the
 * payment. Choosing a method writes it into the shared payParams and reloads, so the order shown
 * in goodInfo comes back from the parent. A press passes through the guards in pay, turns goodInfo
 * into an order and hands it to the Alipay or WeChat function of usePay. Once that settles, the
 * parent is asked to reload with its reset flag. The loading and stale flags keep an outdated
 * order from being paid.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Checkbox, IconFont, LinearGradientView, Loading } from '@/components';
import { CqSite } from '@/constants/channelConstantsIndex';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { writePayParams, type GoodInfo, type PayParams } from '../storeRules';
import { STORE_COLORS } from '../styles';
import { orderToPay, payButtonText, VipPayType, type PaymentMethod } from './payRules';
import { usePay } from './usePay';

/** WeChat needs a moment after the order is made before its payment starts. */
export const WECHAT_PAY_DELAY_MS = 3000;

/**
 * goodInfo may be undefined before the first answer; the component then works with an empty
 * object, so the button text and the order check still have something to read. isGoldPoint swaps
 * the agreement for a note and lifts the need to agree.
 */
export type PayContentProps = {
  payParams: PayParams;
  goodInfo: GoodInfo | undefined;
  /**
   * The flag is passed as true after a payment attempt has returned a result; the other calls here
   * leave it out.
   */
  refresh: (reset?: boolean) => void;
  isGoldPoint?: boolean;
  openBtnText: string;
  /** A goods request is under way: the order shown may not be the one the choices make. */
  isGoodsLoading?: boolean;
  /** The newest goods request failed (or none has answered yet): the order shown is not payable. */
  isGoodsStale?: boolean;
};

/**
 * Has no way to reject, so code after an awaited wait is sure to run.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The pay button's radius of 48 is half its height of 96, which gives round ends, and its hidden
 * overflow trims the gradient to them. The reload button has the same height and radius because it
 * takes the pay button's place.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz22, fz24, fz28, fz32 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        block: {
          paddingHorizontal: scaleSize(30),
          paddingTop: scaleSize(40),
          paddingBottom: scaleSize(40),
        },
        heading: { ...fz32, fontWeight: '700', color: STORE_COLORS.text },
        methods: { flexDirection: 'row', gap: scaleSize(60), marginTop: scaleSize(24) },
        method: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(12) },
        methodText: { ...fz28, color: STORE_COLORS.text },
        button: {
          marginTop: scaleSize(40),
          height: scaleSize(96),
          borderRadius: scaleSize(48),
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          flexDirection: 'row',
        },
        disabled: { opacity: 0.5 },
        buttonText: { ...fz32, color: STORE_COLORS.text, fontWeight: '700' },
        savedText: { ...fz24, color: STORE_COLORS.text },
        reload: {
          marginTop: scaleSize(40),
          height: scaleSize(96),
          borderRadius: scaleSize(48),
          borderWidth: scaleSize(2),
          borderColor: STORE_COLORS.border,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: STORE_COLORS.background,
        },
        reloadHint: {
          ...fz24,
          color: STORE_COLORS.textMuted,
          textAlign: 'center',
          marginTop: scaleSize(40),
        },
        reloadText: { ...fz28, color: STORE_COLORS.text },
        foot: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaleSize(8),
          marginTop: scaleSize(24),
        },
        footText: { ...fz22, color: STORE_COLORS.textMuted },
        link: { ...fz22, color: STORE_COLORS.text, textDecorationLine: 'underline' },
      }),
    [scaleSize, fz22, fz24, fz28, fz32],
  );
}

/** The payment method, the pay button with the order's price, and the agreement or the note. */
export default function PayContent({
  payParams,
  goodInfo = {},
  refresh,
  isGoldPoint = false,
  openBtnText,
  isGoodsLoading = false,
  isGoodsStale = false,
}: PayContentProps) {
  const style = useStyle();
  const { scaleSize } = useSize();
  const navigation = useNavigation();
  const { onAliPay, onWeChatPay } = usePay();
  const [isAgreed, setIsAgreed] = useState(false);
  // Value 3 goes to Alipay and 2 to WeChat. This starting value is local: payParams gets a payment
  // from here when the user picks a method.
  const [payment, setPayment] = useState<PaymentMethod>(3);
  const [isPaying, setIsPaying] = useState(false);
  // A second press while a payment runs must not start another: the Alipay path shows no overlay.
  const payingRef = useRef(false);

  // Picking the method already chosen writes and reloads again. The check box's own value is
  // ignored, so a tap can never leave both methods unticked.
  const choosePayment = (value: PaymentMethod) => {
    writePayParams(payParams, { payment: value });
    setPayment(value);
    refresh();
  };

  const pay = async () => {
    // The button's disabled state takes effect after a render, so the conditions are tested again
    // here for a press that gets in before it.
    if (payingRef.current || isGoodsLoading || isGoodsStale) return;
    // The gold-point variant shows no agreement box, so asking for consent there would block every
    // payment.
    if (!isGoldPoint && !isAgreed) {
      Toast.show('请先同意协议');
      return;
    }
    // Read before any waiting, so the order that is paid is the one shown at the press, even if
    // goodInfo changes in the meantime.
    const order = orderToPay(goodInfo);
    // The lock is not yet taken at this point, so returning needs no clean-up. The plain reload
    // fetches the goods again for another try.
    if (!order) {
      Toast.show('订单信息异常，请刷新后重试');
      refresh();
      return;
    }
    // Set before the first await: a second press in the same tick meets the lock at the top, which
    // the state below could not do before its render.
    payingRef.current = true;
    setIsPaying(true);
    try {
      // The overlay covers the whole pause and is taken down before the payment starts. A press at
      // 0 ms reaches onWeChatPay at about 3000 ms, while Alipay goes on without delay.
      if (payment === 2) {
        const box = Loading.show();
        await wait(WECHAT_PAY_DELAY_MS);
        Loading.hide(box);
      }
      // Uses the method as it was when the button was pressed; a change made during the pause does
      // not redirect this payment.
      const pays = payment === 3 ? onAliPay : onWeChatPay;
      const result = await pays(order.order, order.price, order.body);
      if (result === 'success') Toast.show('支付成功');
      // Runs for any returned result, success or not, since the order may have changed either way.
      // A thrown error skips it and leaves the order on screen.
      refresh(true);
    } catch {
      // A request of the attempt failed; the HTTP layer has said why, and the order stands.
    } finally {
      // In finally, so the lock is released after a failure too; otherwise one failed request
      // would block further payments until the component is mounted again.
      payingRef.current = false;
      setIsPaying(false);
    }
  };

  const texts = payButtonText(goodInfo, openBtnText, isGoldPoint);
  // Staleness is not part of this, because the button itself is replaced then. Stale and loading
  // shows the dimmed pay button, stale and idle shows the reload button, and fresh and idle shows
  // a live pay button unless a payment is running.
  const isDisabled = isPaying || isGoodsLoading;

  return (
    <View style={style.block}>
      <Text role="heading" style={style.heading}>
        支付方式
      </Text>
      <View style={style.methods}>
        {VipPayType.map((method) => (
          <Pressable
            key={method.value}
            // The check box inside is the control a screen reader uses; the row only widens it.
            accessible={false}
            onPress={() => choosePayment(method.value)}
            style={style.method}
          >
            <Checkbox
              checked={payment === method.value}
              onChange={() => choosePayment(method.value)}
              size={scaleSize(36)}
              activeColor={STORE_COLORS.cardChosenBorder}
              accessibilityLabel={method.title}
            />
            <IconFont
              name={method.icon}
              size={scaleSize(44)}
              color={method.value === 3 ? STORE_COLORS.alipay : STORE_COLORS.wechat}
            />
            <Text style={style.methodText}>{method.title}</Text>
          </Pressable>
        ))}
      </View>
      {isGoodsStale && !isGoodsLoading ? (
        <>
          <Text style={style.reloadHint}>网络状态异常，加载失败</Text>
          <Pressable accessibilityRole="button" onPress={() => refresh()} style={style.reload}>
            <Text style={style.reloadText}>重新加载</Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${texts.main}${texts.saved}`}
          accessibilityState={{ disabled: isDisabled, busy: isDisabled }}
          disabled={isDisabled}
          onPress={() => void pay()}
          style={[style.button, isDisabled && style.disabled]}
        >
          <LinearGradientView
            direction="toRight"
            colors={STORE_COLORS.payButton}
            style={StyleSheet.absoluteFill}
          />
          <Text style={style.buttonText}>{texts.main}</Text>
          {texts.saved !== '' ? <Text style={style.savedText}>{texts.saved}</Text> : null}
        </Pressable>
      )}
      {isGoldPoint ? (
        <View style={style.foot}>
          <Text style={style.footText}>*星贝为网络虚拟商品，购买成功后概不退款</Text>
        </View>
      ) : (
        <View style={style.foot}>
          <Checkbox
            checked={isAgreed}
            onChange={setIsAgreed}
            size={scaleSize(28)}
            activeColor={STORE_COLORS.cardChosenBorder}
            accessibilityLabel="同意《会员服务协议》"
          />
          <Text style={style.footText}>开通前确认</Text>
          <Text
            accessibilityRole="link"
            style={style.link}
            onPress={() =>
              navigation.navigate('WebView', {
                url: `${CqSite.Url.cqh5}/common/vipagreement`,
                title: '会员服务协议',
              })
            }
          >
            《会员服务协议》
          </Text>
        </View>
      )}
    </View>
  );
}
