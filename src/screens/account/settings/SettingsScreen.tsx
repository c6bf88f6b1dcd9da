/*
 * Shows the settings rows and carries out the ones that act at once: clearing the cache, logging
 * out and switching the environment. Subtitles come from the user record, the native cache size
 * and the deletion status, turned into text by the functions in settingsRules. The cache size is
 * read on mount and after a clearing, while the account data is refreshed on focus and only when
 * logged in. The login state also decides which rows and whether the logout bar are drawn. Leaving
 * the session goes through `endSessionToTabs`, but the environment switch logs out in place.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Alert,
  BasePage,
  Header,
  Item,
  ItemBox,
  Menu,
  TextButton,
  useSliderbarStore,
} from '@/components';
import { colors } from '@/core/colors';
import { TEST } from '@/core/config';
import { logger } from '@/core/logger';
import { clearStorage, getStorage, removeStorage, setStorage, StorageKey } from '@/core/storage';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { CacheManagerModule } from '@/platform/CacheManagerModule';
import { getDeleteAccountStatus } from '@/services/apiServices';
import { logout, useAuth } from '@/session/auth';
import { useUserInfo } from '@/session/stores';

import {
  cacheSizeText,
  CLEARED_KEYS,
  deletionStatusText,
  logoutTitle,
  opensRealName,
  realNameStatusText,
  testEnvironmentValue,
} from './settingsRules';
import { SwitchItem } from './SettingsWidgets';
import { endSessionToTabs } from '../shared/endSession';

function useStyle() {
  const { scaleSize, bottom } = useSize();
  // The logout bar lies over the scroll view, so the body's bottom padding must exceed the bar's
  // height: 200 against 160 scaled units, both plus the bottom inset, leave 40 free under the last
  // row.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surface },
    body: { paddingTop: scaleSize(20), paddingBottom: scaleSize(200) + bottom, gap: scaleSize(20) },
    logoutBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: scaleSize(160) + bottom,
      paddingBottom: bottom,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
  });
}

/** Account security, privacy, verification, the cache, the about page, deletion and logout. */
export default function SettingsScreen() {
  const styles = useStyle();
  const navigation = useNavigation();
  const { isAuthenticated } = useAuth();
  const nickname = useUserInfo((state) => state.nickname);
  const isLock = useUserInfo((state) => state.is_lock);
  const userauth = useUserInfo((state) => state.userauth);
  const [cacheSize, setCacheSize] = useState('0 B');
  const [deletionStatus, setDeletionStatus] = useState('');
  // Storage is read once, on mount. A stored 'false' wins over a build flag of `true`; with
  // nothing stored the flag decides.
  const [isTestEnvironment, setIsTestEnvironment] = useState(() =>
    testEnvironmentValue(getStorage(StorageKey.TEST), TEST),
  );

  // The empty dependency list keeps this function stable, so the effect below runs on mount and
  // not after each render. The updater form supplies the current text without making it a
  // dependency.
  const readCacheSize = useCallback(async () => {
    try {
      // Without the native module `size` is undefined, and `cacheSizeText` then keeps the text
      // already shown.
      const size = await CacheManagerModule?.getDiskCache();
      setCacheSize((current) => cacheSizeText(size, current));
    } catch (error) {
      logger.warn('handleGetCacheSize err', error);
    }
  }, []);
  useEffect(() => {
    void readCacheSize();
  }, [readCacheSize]);

  // Fresh subtitles after the account, privacy, verification or deletion screens, and after a
  // login that happened while the screen was shown.
  useFocusEffect(
    useCallback(() => {
      // The callback changes with `isAuthenticated`, so a login while the screen is focused runs
      // the effect again and passes this guard.
      if (isAuthenticated !== true) return;
      void useUserInfo.getState().updateUserInfo();
      void safeRequest(getDeleteAccountStatus()).then(([error, answer]) => {
        // A failed request leaves the last subtitle standing. An answer with status 200 and
        // `zhuxiao` '0' gives "审核中".
        if (!error) setDeletionStatus((current) => deletionStatusText(answer, current));
      });
    }, [isAuthenticated]),
  );

  const clearCache = () =>
    Alert.show({
      title: '确认清除缓存吗？',
      onConfirm: () => {
        void (async () => {
          try {
            // One rejection skips the steps below: the stored keys stay and the drawer is left as
            // it was. Clearings already started are not undone.
            await Promise.all([
              Image.clearDiskCache(),
              Image.clearMemoryCache(),
              CacheManagerModule?.clearDiskCache?.(),
            ]);
            // Must come after the await, or it could read the size from before the clearing. It is
            // not awaited, and it catches its own errors, so a failed read cannot turn the success
            // into a failure toast.
            void readCacheSize();
            for (const key of CLEARED_KEYS) removeStorage(key);
            Toast.show('清除缓存成功');
            useSliderbarStore.setState({ open: false });
          } catch (error) {
            Toast.show('清除缓存失败');
            logger.error('handleClearCache err', error);
          }
        })();
      },
    });

  const showLogoutDialog = () =>
    Menu.show({
      title: logoutTitle(nickname),
      data: [{ text: '退出登录', value: 'logout', color: colors.dangerText }],
      showBottomBtn: true,
      onConfirm: (value) => {
        // Only the sheet's logout row ends the session; a confirmation with another value does
        // nothing.
        if (value !== 'logout') return;
        endSessionToTabs(navigation);
      },
    });

  const switchEnvironment = (value: boolean) => {
    // Has to run before the choice is stored below, since emptying the store afterwards would wipe
    // it.
    clearStorage();
    // The session holds its token in memory too: the user of the other servers logs in anew.
    logout();
    setIsTestEnvironment(value);
    // Written as text because `testEnvironmentValue` recognises just 'true' and 'false' and falls
    // back to the build flag for anything else.
    setStorage(StorageKey.TEST, value ? 'true' : 'false');
    Toast.show('环境已切换');
  };

  // Compared with `true` so that a login state not yet settled also counts as logged out.
  const isLoggedIn = isAuthenticated === true;
  return (
    <BasePage style={styles.page}>
      <Header title="设置" hasShadow />
      <ScrollView contentContainerStyle={styles.body}>
        {isLoggedIn ? (
          <ItemBox>
            <Item text="账号设置" onPress={() => navigation.navigate('AccountSettings')} />
            <Item
              text="隐私设置"
              onPress={() => navigation.navigate('PrivacySettings', { is_lock: isLock })}
            />
          </ItemBox>
        ) : null}
        <ItemBox>
          {isLoggedIn ? (
            <Item
              text="实名认证"
              subtitle={realNameStatusText(userauth)}
              onPress={() => {
                // A `userauth` of 0 is under review, so the press does nothing; a 2 opens the form
                // again.
                if (opensRealName(userauth)) navigation.navigate('RealNameSettings', { userauth });
              }}
            />
          ) : null}
          <Item text="清除缓存" subtitle={cacheSize} onPress={clearCache} />
        </ItemBox>
        <ItemBox>
          <Item text="关于澄Q网" onPress={() => navigation.navigate('AboutQ')} />
          {TEST ? (
            <SwitchItem
              text="测试环境"
              value={isTestEnvironment}
              onValueChange={switchEnvironment}
            />
          ) : null}
        </ItemBox>
        {isLoggedIn ? (
          <ItemBox>
            <Item
              text="注销账号"
              subtitle={deletionStatus}
              onPress={() => navigation.navigate('DeleteAccount')}
            />
          </ItemBox>
        ) : null}
      </ScrollView>
      {isLoggedIn ? (
        <View style={styles.logoutBar}>
          <TextButton text="退出登录" fontColor={colors.dangerText} onPress={showLogoutDialog} />
        </View>
      ) : null}
    </BasePage>
  );
}
