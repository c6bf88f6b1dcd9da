/*
 * Shows the installed version and loads the server's version record as soon as the screen opens.
 * That record fills the subtitle of the update row and decides its icon. Pressing the row fetches
 * the record again and lets `versionAction` choose between a toast, the upgrade dialog and an
 * address to open. The remaining rows lead to the contact page and to the two agreements in a web
 * view.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage, Header, IconFont, Item, ItemBox, UpgradeDialog } from '@/components';
import { CqSite } from '@/constants/channelConstantsIndex';
import { appVersion } from '@/core/appVersion';
import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { serviceHosts } from '@/core/serviceHosts';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { getVersionInfo } from '@/services/apiServices';

import { installedVersionText, isNewest, versionAction, type VersionRecord } from './aboutRules';

/**
 * Built on every render, so it follows the current scale and font style.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz26 } = useFontStyle();
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surface },
    brand: { alignItems: 'center', paddingVertical: scaleSize(64), gap: scaleSize(24) },
    version: { ...fz26, color: colors.textSecondary },
    groups: { gap: scaleSize(20) },
  });
}

/**
 * Only tells an object from everything else; null needs its own test because its `typeof` is also
 * "object". The fields stay unchecked despite the cast, so code that reads one has to verify its
 * type.
 */
function asRecord(answer: unknown): VersionRecord | undefined {
  return typeof answer === 'object' && answer !== null ? (answer as VersionRecord) : undefined;
}

/** The installed version, the check for a newer one, the contact page and the agreements. */
export default function AboutScreen() {
  const styles = useStyle();
  const navigation = useNavigation();
  const { scaleSize } = useSize();
  const [record, setRecord] = useState<VersionRecord | undefined>(undefined);

  // Returns the record as well as storing it, because the new state is visible only in the next
  // render and `checkVersion` needs the record at once. The empty dependency list keeps the
  // function stable, so the effect below runs on mount and not after each stored record.
  const fetchRecord = useCallback(async () => {
    const [error, answer] = await safeRequest(getVersionInfo());
    const fetched = error ? undefined : asRecord(answer);
    // A failed request or an unusable answer keeps the previous record, so a version already shown
    // stays in place.
    if (fetched) setRecord(fetched);
    return fetched;
  }, []);
  useEffect(() => {
    void fetchRecord();
  }, [fetchRecord]);

  const checkVersion = async () => {
    // The record may have changed on the server since the screen opened: act on a fresh one.
    const fetched = await fetchRecord();
    if (!fetched) return;
    const action = versionAction(fetched, Platform.OS, serviceHosts());
    if (action.kind === 'toast' || action.kind === 'refuse') {
      // An action without text ends silently.
      if (action.text) Toast.show(action.text);
      return;
    }
    if (action.kind === 'dialog') {
      UpgradeDialog.show(action.request);
      return;
    }
    // The other kinds have returned by now, so this action carries a url. A failure to open it is
    // only logged.
    Linking.openURL(action.url).catch((error: unknown) => logger.warn('open store err', error));
  };

  // Empty until a record arrives, and also when the field is no string: "1.10.2" is shown, a
  // number is not.
  const version = typeof record?.new_version === 'string' ? record.new_version : '';
  return (
    <BasePage style={styles.page}>
      <Header title="关于澄Q网" hasShadow />
      <ScrollView>
        <View style={styles.brand}>
          <IconFont name="a-bianzu3beifen" size={scaleSize(112)} color={colors.brand} />
          <Text style={styles.version}>
            {installedVersionText(appVersion())}
          </Text>
        </View>
        <View style={styles.groups}>
          <ItemBox>
            <Item
              text="版本更新"
              subtitle={version}
              showIcon={isNewest(record)}
              onPress={() => void checkVersion()}
            />
          </ItemBox>
          <ItemBox>
            <Item text="联系我们" onPress={() => navigation.navigate('Contact')} />
          </ItemBox>
          <ItemBox>
            <Item
              text="隐私政策"
              onPress={() =>
                navigation.navigate('WebView', {
                  url: `${CqSite.Url.cqh5}/Common/userPolicy`,
                  title: '隐私政策',
                })
              }
            />
            <Item
              text="用户协议"
              onPress={() =>
                navigation.navigate('WebView', {
                  url: `${CqSite.Url.cqh5}/Common/useragreement`,
                  title: '用户协议',
                })
              }
            />
          </ItemBox>
        </View>
      </ScrollView>
    </BasePage>
  );
}
