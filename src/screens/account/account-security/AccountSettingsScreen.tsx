/*
 * Shows the phone, password and third-party account rows from the user store and starts the action
 * behind each. Focus refreshes the record, and a successful bind or unbind refreshes it again, so
 * the subtitles follow the store and no local copy is kept. A press on a third-party row passes
 * the installed check, then the bound check, and only an unbind goes through a confirmation. Both
 * directions end in one function that obtains a union id, sends it and reports success.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Alert, BasePage, Header, Item, ItemBox, Modal } from '@/components';
import { colors } from '@/core/colors';
import { globalData } from '@/core/globalData';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { bindthird, unbindthird } from '@/services/apiServices';
import { getQQUnionId, getWXUnionId } from '@/services/unionId';
import { useAuth } from '@/session/auth';
import { useUserInfo } from '@/session/stores';

import { hasBoundPhone, isBound, phoneSubtitle, THIRD_KINDS, type ThirdKind } from './accountRules';

/**
 * Keyed by the same kinds as THIRD_KINDS, so a kind picks both its authorisation call and its
 * codes. A new kind needs an entry here as well.
 */
const UNION_ID = { wx: getWXUnionId, qq: getQQUnionId } as const;

/**
 * Sizes and fonts come from hooks, so the sheet is built during render and this must be called as
 * a hook from a component.
 */
function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  const { fz24, fz28, fz32 } = useFontStyle();
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surface },
    body: { paddingTop: scaleSize(20), gap: scaleSize(20) },
    dialog: {
      width: screenWidth - scaleSize(160),
      borderRadius: scaleSize(16),
      overflow: 'hidden',
      backgroundColor: colors.background,
    },
    dialogText: { padding: scaleSize(40), gap: scaleSize(20), alignItems: 'center' },
    title: { ...fz32, color: colors.textStrong, fontWeight: '600' },
    message: { ...fz24, color: colors.textSecondary, textAlign: 'center' },
    buttons: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.line,
    },
    button: { flex: 1, height: scaleSize(96), alignItems: 'center', justifyContent: 'center' },
    cancel: { ...fz28, color: colors.textTertiary },
    confirm: { ...fz28, color: colors.link, fontWeight: '600' },
  });
}

/**
 * Calls useStyle itself because it is handed to Modal as content and takes only the callback from
 * the screen.
 */
function BindPhoneFirstDialog({ onBind }: { onBind: () => void }) {
  const styles = useStyle();
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <View style={styles.dialogText}>
        <Text style={styles.title}>请先绑定手机号</Text>
        <Text style={styles.message}>绑定手机号后可设置密码，并使用手机号加密码登录</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => Modal.hide()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            // The dialog is closed before navigating, so it does not stay open over the screen
            // that follows.
            Modal.hide();
            onBind();
          }}
        >
          <Text style={styles.confirm}>去绑定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The bound phone, the password entry and the WeChat and QQ bindings. */
export default function AccountSettingsScreen() {
  const styles = useStyle();
  const navigation = useNavigation();
  const record = useUserInfo();
  const { mobile, mobilevaild } = record;

  const { isAuthenticated } = useAuth();
  // Only a logged-in user has a record to refresh; the screen is reached from the settings
  // while one is, but a route opened otherwise must not ask for it with no login.
  useFocusEffect(
    useCallback(() => {
      // The strict comparison lets only true through; any other state of the login, such as one
      // not yet known, asks for nothing. When the value turns true while the screen has focus, the
      // changed callback makes the effect run again.
      if (isAuthenticated === true) void useUserInfo.getState().updateUserInfo();
    }, [isAuthenticated]),
  );

  const openPassword = () => {
    // Both branches pass the same values, and they are taken now: the dialog's callback navigates
    // with the phone as it was when the row was pressed.
    const params = { mobile, mobilevaild };
    // ChangePassword is the target either way. Without a bound phone the user merely confirms
    // first, and that screen then handles the binding from the same parameters.
    if (hasBoundPhone(mobilevaild)) {
      navigation.navigate('ChangePassword', params);
      return;
    }
    Modal.show({
      content: (
        <BindPhoneFirstDialog onBind={() => navigation.navigate('ChangePassword', params)} />
      ),
      animationType: 'fade',
    });
  };

  // The union id sent is always one the user has just authorised, never the stored one.
  const sendWithNewUnionId = async (kind: ThirdKind, isUnbind: boolean) => {
    // Authorisation comes first because the request cannot be built without its result. An empty
    // result ends the run silently, with no request and no toast.
    const unionid = await UNION_ID[kind]();
    if (!unionid) return;
    // The type code depends on the direction as well as the kind: for wx, binding sends 4 and
    // unbinding sends 2. Mixing them up would ask the server for something else.
    const codes = THIRD_KINDS[kind];
    const [error] = await safeRequest(
      isUnbind
        ? unbindthird({ unionid, type: codes.unbindType })
        : bindthird({ unionid, type: codes.bindType }),
    );
    // On failure neither the success toast nor the refresh runs, so the row keeps its former
    // subtitle.
    if (error) return;
    Toast.show(isUnbind ? '解绑成功' : '绑定成功');
    // The row's 已绑定 or 未绑定 is read from the store, so it changes only when this refresh lands,
    // which may be after the toast.
    void useUserInfo.getState().updateUserInfo();
  };

  const bindOrUnbind = (kind: ThirdKind) => {
    const codes = THIRD_KINDS[kind];
    // Checked before anything else, as both directions need the other app to authorise the union
    // id.
    if (!globalData[codes.installedFlag]) {
      Toast.show(codes.notInstalled);
      return;
    }
    if (!isBound(record, kind)) {
      void sendWithNewUnionId(kind, false);
      return;
    }
    Alert.show({
      title: '确认解绑',
      message: codes.unbindMessage,
      // Only the confirm button leads to the request; the authorisation also waits until then, so
      // cancelling opens no other app.
      onConfirm: () => void sendWithNewUnionId(kind, true),
    });
  };

  return (
    <BasePage style={styles.page}>
      <Header title="账号设置" hasShadow />
      <ScrollView contentContainerStyle={styles.body}>
        <ItemBox>
          <Item
            text="手机号"
            subtitle={phoneSubtitle(mobile, mobilevaild)}
            onPress={() => navigation.navigate('BindPhone', { mobile, mobilevaild })}
          />
          <Item text="设置密码" subtitle="修改密码" onPress={openPassword} />
        </ItemBox>
        <ItemBox>
          <Item
            text="微信账号"
            subtitle={isBound(record, 'wx') ? '已绑定' : '未绑定'}
            onPress={() => bindOrUnbind('wx')}
          />
          <Item
            text="QQ账号"
            subtitle={isBound(record, 'qq') ? '已绑定' : '未绑定'}
            onPress={() => bindOrUnbind('qq')}
          />
        </ItemBox>
      </ScrollView>
    </BasePage>
  );
}
