/*
 * Holds two switches with separate paths. The protection starts from the route param, changes on
 * screen at once, and is then sent through a promise chain whose answers are judged by
 * afterPrivacyAnswer. The recommendation choice is read from and written to local storage and
 * never touches that chain.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BasePage, Header, ItemBox } from '@/components';
import { colors } from '@/core/colors';
import { getBooleanStorage, setStorage, StorageKey } from '@/core/storage';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useTypedRoute } from '@/hooks';
import { privacySettings } from '@/services/apiServices';

import { afterPrivacyAnswer, isLockedParam } from './privacyRules';
import { SwitchItem } from '../settings/SettingsWidgets';

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surface },
    body: { paddingTop: scaleSize(20) },
    note: {
      ...fz24,
      color: colors.textTertiary,
      paddingHorizontal: scaleSize(32),
      paddingTop: scaleSize(16),
      paddingBottom: scaleSize(32),
    },
  });
}

/** The account's privacy protection (kept by the server) and the recommendation choice. */
export default function PrivacySettingsScreen() {
  const styles = useStyle();
  const { params } = useTypedRoute('PrivacySettings');
  // The param is read on the first render only, so a later change of it does not move the switch.
  const [isLocked, setIsLocked] = useState(() => isLockedParam(params?.is_lock));
  const [isRecommending, setIsRecommending] = useState(
    () => getBooleanStorage(StorageKey.PersonalizedRecommend) ?? false,
  );
  // Toggles go to the server one after another, each with its own request; a refusal of the
  // newest puts the switch back on what the server holds.
  const queue = useRef({ confirmed: isLocked, latest: 0 });
  // The tail of the chain. It starts resolved, so the first toggle is sent without waiting for
  // another. A step must not reject, because later steps hang on it with then and would be
  // skipped.
  const pending = useRef<Promise<void>>(Promise.resolve());

  const handlePrivacyToggle = (next: boolean) => {
    setIsLocked(next);
    queue.current.latest += 1;
    // Copied now because latest may have moved on by the time the answer arrives. With two quick
    // toggles, the first is answered as 1 while latest is already 2.
    const seq = queue.current.latest;
    pending.current = pending.current.then(async () => {
      const [error] = await safeRequest(privacySettings({ is_lock: next ? '1' : '0' }));
      const outcome = afterPrivacyAnswer(queue.current, seq, next, !error);
      queue.current.confirmed = outcome.confirmed;
      // Compared with undefined because false is a real value to show; undefined leaves the switch
      // where it is.
      if (outcome.shown !== undefined) setIsLocked(outcome.shown);
    });
  };

  const toggleRecommendation = (next: boolean) => {
    setIsRecommending(next);
    setStorage(StorageKey.PersonalizedRecommend, next);
  };

  return (
    <BasePage style={styles.page}>
      <Header title="隐私设置" hasShadow />
      <ScrollView contentContainerStyle={styles.body}>
        <ItemBox>
          <SwitchItem text="一键隐私防护" value={isLocked} onValueChange={handlePrivacyToggle} />
        </ItemBox>
        <Text style={styles.note}>关闭后，所有作品将无法通过昵称搜索，主页将无法被他人查看</Text>
        <ItemBox>
          <SwitchItem
            text="个性化推荐"
            value={isRecommending}
            onValueChange={toggleRecommendation}
          />
        </ItemBox>
        <Text style={styles.note}>
          关闭后，将不会使用你的偏好特征进行内容推荐，你可能会看到不感兴趣的内容
        </Text>
      </ScrollView>
    </BasePage>
  );
}
