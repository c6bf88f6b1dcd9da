/*
 * Shows what the user must accept before deleting the account and sends the request once an alert
 * is confirmed. Control runs from the button to the alert, from there to deleteAccount, and only
 * an answer without an error goes on to endSessionToTabs. The conditions and products are fixed
 * tables at the top that the screen maps into rows and icons.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Alert, BasePage, Header, TextButton } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import aiIcon from '@/image/products/ai.png';
import panoramaIcon from '@/image/products/panorama.png';
import renderIcon from '@/image/products/render.png';
import { deleteAccount } from '@/services/apiServices';

import { endSessionToTabs } from '../shared/endSession';

/**
 * Each row is a title and its description. The second and third rows share a title, so the list is
 * keyed on the description, and descriptions have to stay distinct.
 */
const CONDITIONS = [
  ['账号无任何资产', '账号资产包括但不限于澄q网会员、星贝、提现金额、澄q全景会员、全景作品等等'],
  ['账号处于安全状态', '账号处于正常使用状态，无被盗风险'],
  ['账号处于安全状态', '账号注销后，账号绑定手机、邮箱等相关信息将被释放，账号将无法登陆'],
] as const;

/**
 * The label doubles as the React key, so two products must not have the same one.
 */
const PRODUCTS = [
  { label: '澄q全景', icon: panoramaIcon },
  { label: '澄q·AI', icon: aiIcon },
  { label: 'z绘云渲染', icon: renderIcon },
] as const;

/**
 * The body grows to at least the height of the scroll view and the spacer takes what is left over,
 * which pushes the footer to the bottom on a tall screen. On a short one the spacer keeps its
 * minimum height and the page scrolls. The radii are half the height, 6 of 12 for the dot and 42
 * of 84 for the button, which rounds them fully.
 */
function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz22, fz24, fz28, fz32 } = useFontStyle();
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    body: { flexGrow: 1, paddingHorizontal: scaleSize(40), paddingTop: scaleSize(40) },
    heading: { ...fz32, color: colors.textStrong, fontWeight: '600', marginBottom: scaleSize(32) },
    condition: { flexDirection: 'row', marginBottom: scaleSize(32), gap: scaleSize(16) },
    dot: {
      width: scaleSize(12),
      height: scaleSize(12),
      borderRadius: scaleSize(6),
      marginTop: scaleSize(14),
      backgroundColor: colors.text,
    },
    conditionText: { flex: 1, gap: scaleSize(8) },
    bold: { ...fz28, color: colors.textStrong, fontWeight: '600' },
    description: { ...fz24, color: colors.textTertiary },
    products: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scaleSize(32) },
    product: { alignItems: 'center', gap: scaleSize(12) },
    productIcon: { width: scaleSize(96), height: scaleSize(96) },
    productLabel: { ...fz24, color: colors.textSecondary },
    spacer: { flex: 1, minHeight: scaleSize(80) },
    footer: { alignItems: 'center', paddingBottom: bottom + scaleSize(32), gap: scaleSize(20) },
    submit: {
      width: scaleSize(332),
      height: scaleSize(84),
      borderRadius: scaleSize(42),
      backgroundColor: colors.brand,
    },
    note: { ...fz22, color: colors.textTertiary, textAlign: 'center' },
  });
}

/** The conditions of deleting the account, and the request to delete it. */
export default function DeleteAccountScreen() {
  const styles = useStyle();
  const navigation = useNavigation();

  // Pressing the button only opens the alert. The request sits in onConfirm, so cancelling sends
  // nothing.
  const submit = () =>
    Alert.show({
      title: '确认注销账号吗？',
      onConfirm: () => {
        // safeRequest hands a failure over as the first element of its result, so it is handled in
        // then and not in a catch. The void marks the promise as deliberately not awaited.
        void safeRequest(deleteAccount()).then(([error]) => {
          if (error) {
            Toast.show('注销失败，请稍后重试');
            // Leaving here keeps the session and the screen as they are, so the user can submit
            // again.
            return;
          }
          Toast.show('注销成功');
          // Runs only after the server accepted the request, since ending the session earlier
          // would log the user out of an account that still exists.
          endSessionToTabs(navigation);
        });
      },
    });

  return (
    <BasePage style={styles.page}>
      <Header title="注销账号" hasShadow />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>请确认以下内容</Text>
        {CONDITIONS.map(([bold, description]) => (
          <View key={description} style={styles.condition}>
            <View style={styles.dot} />
            <View style={styles.conditionText}>
              <Text style={styles.bold}>{bold}</Text>
              <Text style={styles.description}>{description}</Text>
            </View>
          </View>
        ))}
        <Text style={styles.bold}>注销会导致您无法正常使用岚航科技下的其他 产品，包括：</Text>
        <View style={styles.products}>
          {PRODUCTS.map((product) => (
            <View key={product.label} style={styles.product}>
              <Image source={product.icon} style={styles.productIcon} accessibilityLabel="" />
              <Text style={styles.productLabel}>{product.label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.spacer} />
        <View style={styles.footer}>
          <TextButton
            text="提交申请"
            fontColor={colors.textInverse}
            style={styles.submit}
            onPress={submit}
          />
          <Text style={styles.note}>
            提交申请后将在15个工作日内完成处理，如有疑问请联系官方客服~
          </Text>
        </View>
      </ScrollView>
    </BasePage>
  );
}
