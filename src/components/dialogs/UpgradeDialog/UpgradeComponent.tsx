/*
 * Shows a newer version with its notes and lets the user start the update or, unless it is forced,
 * put it off. The buttons hand the request or its version, together with the close function, to
 * startUpgrade and putOffUpgrade. Download state comes back by a separate path, as events from the
 * upgrade module: they replace the buttons by a progress bar, move it, and finally close the
 * dialog.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useLatestCallback } from '@/core/utils/useLatestCallback';
import { UpgradeEventName, UpgradeEvents } from '@/platform/UpgradeModule';
import type { UpgradeEvent } from '@/platform/UpgradeModule/types';

import AppLogoIcon from './AppLogoIcon';
import { useUpgradeStyle } from './styles';
import type { UpgradeRequest } from './types';
import { putOffUpgrade, startUpgrade } from './upgradeActions';
import { readProgress, versionBadge } from './upgradeRules';
import IconButton from '../../IconButton/IconButton';
import { Modal } from '../../Modal';
import TextButton from '../../TextButton/TextButton';

export type UpgradeComponentProps = UpgradeRequest & {
  /** Closes the dialog this content sits in; the host's hide when not given. */
  onClose?: () => void;
};

export default function UpgradeComponent({ onClose, ...request }: UpgradeComponentProps) {
  // The fallback arrow is new on every render. Going through useLatestCallback lets the effect
  // below depend on close without subscribing again each time, while still reaching the current
  // onClose.
  const close = useLatestCallback(onClose ?? (() => Modal.hide()));
  const style = useUpgradeStyle();
  const [isDownloading, setIsDownloading] = useState(false);
  // Kept apart from isDownloading: progress that arrives before START is stored unseen, and the
  // bar then opens at that value, for example 10%.
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const onEvent = (event: UpgradeEvent) => {
      switch (event.type) {
        case 'START':
          // This swaps the button row for the bar, so neither button can be pressed while the
          // download runs.
          setIsDownloading(true);
          break;
        case 'DOWNLOADING':
          // The result is used unchanged as both the bar's width and the printed percentage, so 42
          // gives a width of "42%" and the same label.
          setProgress(readProgress(event.progress));
          break;
        case 'DONE':
          Toast.show('下载成功');
          close();
          break;
        case 'CANCEL':
          // A cancelled download closes the dialog with no toast, unlike success and failure.
          close();
          break;
        case 'ERROR':
          Toast.show('下载失败');
          close();
          break;
      }
    };
    // UpgradeEvents may be absent; then nothing is subscribed, the cleanup has nothing to remove,
    // and the dialog works by its buttons alone.
    const subscription = UpgradeEvents?.addListener(UpgradeEventName.UPGRADE_EVENT, onEvent);
    return () => subscription?.remove();
  }, [close]);

  // A forced request leaves out "暂不更新", so the update button is the only one. That button's
  // visible content is a custom node, so its name for screen readers is given separately, and
  // debounce keeps a burst of presses from starting several downloads.
  return (
    <View style={style.card}>
      <LinearGradient
        colors={[colors.upgradeBlush, colors.upgradeGlow, colors.background]}
        style={style.header}
      >
        <AppLogoIcon width={style.logo.width} height={style.logo.height} />
        <View style={style.headline}>
          <Text style={style.headlineText}>发现新版本</Text>
          <LinearGradient
            colors={[colors.upgradeBadgeStart, colors.upgradeBadgeEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={style.badge}
          >
            <Text testID="upgrade-badge" style={style.badgeText}>
              {versionBadge(request.version)}
            </Text>
          </LinearGradient>
        </View>
      </LinearGradient>
      <View style={style.body}>
        <Text style={style.contentTitle}>更新内容：</Text>
        <ScrollView style={style.description} bounces={false}>
          <Text style={style.descriptionText}>{request.description}</Text>
        </ScrollView>
        {isDownloading ? (
          <View style={style.progress}>
            <View style={style.track}>
              <LinearGradient
                colors={[colors.upgradeButtonStart, colors.upgradeButtonEnd]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[style.fill, { width: `${progress}%` }]}
              />
            </View>
            <Text style={style.percent}>{`${progress}%`}</Text>
          </View>
        ) : (
          <View style={style.buttons}>
            {request.force ? null : (
              <TextButton
                text="暂不更新"
                fontColor={colors.textDeep}
                style={style.laterButton}
                onPress={() => putOffUpgrade(request.version, close)}
              />
            )}
            <IconButton
              accessibilityLabel="立即更新"
              debounce
              onPress={() => startUpgrade(request, close)}
              iconNode={
                <LinearGradient
                  colors={[colors.upgradeButtonStart, colors.upgradeButtonEnd]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={style.upgradeButton}
                >
                  <Text style={style.upgradeText}>立即更新</Text>
                </LinearGradient>
              }
            />
          </View>
        )}
      </View>
    </View>
  );
}
