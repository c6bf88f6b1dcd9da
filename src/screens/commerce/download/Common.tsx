/*
 * Shows the price, discount and coupon of a material and lets the user pay for it. The download
 * data, the type, the coupon choice and the audit flag go through downloadSheetState, whose result
 * decides the amount and which of three footer buttons appears. Ticking the coupon box therefore
 * recalculates the whole sheet on the next render. Paying runs one request, then closes the sheet
 * and reports the result in a toast.
 */
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Checkbox, IconFont, Loading, Modal } from '@/components';
import { getTypeNameByType } from '@/constants/materialKinds';
import { globalData } from '@/core/globalData';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';

import ActionButton from './ActionButton';
import type { DownLoadData } from './downloadRules';
import { downloadSheetState, initialCouponChoice } from './downloadSheetState';
import { openStore } from './openStore';
import { payAndDownload } from './payAndDownload';
import { COLORS, usePanelStyle } from './styles';

export type CommonProps = {
  downLoadData: DownLoadData;
  title: string;
  id: number | string;
  type: number;
  versionId?: number | string;
};

/** The price sheet of every kind but design cases: the file is saved to the user's cloud disk. */
export default function Common({ downLoadData, title, id, type, versionId }: CommonProps) {
  const styles = usePanelStyle();
  const { scaleSize } = useSize();
  // The initializer runs on the first render only. After that the choice belongs to the user, and
  // new downLoadData passed to the same mounted sheet would not reset it.
  const [isCouponChosen, setIsCouponChosen] = useState(() => initialCouponChoice(downLoadData));
  const [isPaying, setIsPaying] = useState(false);
  // A ref and not only the state: a second tap can arrive before the state has been drawn.
  const isPayingRef = useRef(false);
  // Worked out afresh on each render and not kept in state, so the amount and the button cannot
  // lag behind the coupon choice. globalData.isAudit is a plain read: changing it does not by
  // itself redraw the sheet.
  const state = downloadSheetState(downLoadData, type, isCouponChosen, globalData.isAudit);

  // The loading overlay cannot show over the open sheet, so the sheet's own button stays
  // unpressable until the request has settled; settling closes the sheet.
  const pay = async () => {
    if (isPayingRef.current) return;
    // Set before the first await, so a second tap handled while the request runs returns at the
    // check above. Neither this ref nor isPaying is set back to false: the sheet closes on success
    // and on failure alike, and a newly mounted sheet starts with its own false values.
    isPayingRef.current = true;
    setIsPaying(true);
    // safeRequest hands a failure back as the first element of its result, so the lines below run
    // for both outcomes without a try block. The coupon choice sent is the one from the render
    // whose button was tapped, which is also the one the displayed amount was worked out from.
    const [error] = await safeRequest(payAndDownload(type, id, versionId, isCouponChosen), Loading);
    Modal.hide();
    Toast.show(error === undefined ? '保存成功,请前往澄q云盘客户端查看' : '下载失败，请稍后重试');
  };

  return (
    <View style={styles.body}>
      <View style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          {`${title} ${getTypeNameByType(type)}下载`}
        </Text>
        <Text style={styles.label}>{`ID:${String(id)}`}</Text>
        <View style={styles.row}>
          <Text style={styles.label}>素材价格：</Text>
          <Text style={styles.text}>{`${state.originalPrice}星贝`}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>下载折扣：</Text>
          <Text style={styles.text}>{state.discountRow.label}</Text>
          {state.discountRow.discount ? (
            <Text style={[styles.text, { color: COLORS.accent }]}>
              {state.discountRow.discount}
            </Text>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>下载券：</Text>
          {state.hasCoupon ? (
            <>
              <Checkbox
                circle={false}
                size={scaleSize(32)}
                checked={isCouponChosen}
                onChange={setIsCouponChosen}
                accessibilityLabel="使用素材下载券"
              />
              <IconFont name="coupon" size={scaleSize(32)} color={COLORS.danger} />
              <Text style={[styles.text, { color: COLORS.danger }]}>素材下载券</Text>
            </>
          ) : (
            <Text style={styles.label}>无可用下载券</Text>
          )}
        </View>
        <Text style={styles.note}>
          文件下载后默认保存至云盘，登录云盘后可直接拖拽素材至软件进行编辑
        </Text>
      </View>
      <View style={styles.footer}>
        <View style={styles.footerSide}>
          {state.showVipLink ? (
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => openStore({ tabIndex: '0' })}
            >
              <Text style={styles.link}>成为VIP下载享59折</Text>
            </Pressable>
          ) : null}
          <Text style={styles.amount}>{`${state.amount}星贝`}</Text>
        </View>
        {state.button === 'noRight' ? (
          <ActionButton label="无下载权限请联系管理员" disabled />
        ) : state.button === 'pay' ? (
          <ActionButton label="支付并下载" isBusy={isPaying} onPress={() => void pay()} />
        ) : (
          <ActionButton
            label="前往充值"
            note="（当前星贝余额不足）"
            onPress={() => openStore({ tabIndex: '1' })}
          />
        )}
      </View>
    </View>
  );
}
