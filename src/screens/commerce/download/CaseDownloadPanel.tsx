/*
 * Shows the download sheet's body for a design case and fetches the case archive. The panel reads
 * membership and quota from the download data it is given and offers either the store or the
 * download. A download closes the sheet, asks the service for the archive's address, then passes
 * that address to DownloadUtils, with the loading overlay up throughout. Each outcome ends in a
 * toast.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Loading, Modal } from '@/components';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { downloadCase } from '@/services/apiServices';

import ActionButton from './ActionButton';
import { caseArchiveName, isCode, type DownLoadData } from './downloadRules';
import { DownloadUtils } from './DownloadUtils';
import { openStore } from './openStore';
import { COLORS, usePanelStyle } from './styles';

export type CaseDownloadPanelProps = {
  downLoadData: DownLoadData;
  title: string;
  id: number | string;
};

const openCaseMembership = () => openStore({ tabIndex: '3' });

/** Fetches the case archive after its sheet has closed, under the loading overlay. */
export async function downloadCaseArchive(id: number | string, title: string): Promise<void> {
  // The sheet goes first, because the loading overlay cannot show over an open one. From here on
  // the panel may be gone, so the function works only with its arguments and no component state.
  Modal.hide();
  const loading = Loading.show();
  try {
    const answer = await downloadCase<{ downurl?: unknown }>(id);
    // The answer's shape is not trusted: a missing answer, a missing field or a non-string address
    // all become '', which ends in the failure toast before any file transfer starts.
    const downurl = typeof answer?.downurl === 'string' ? answer.downurl : '';
    if (!downurl) {
      Toast.show('下载失败');
      return;
    }
    await DownloadUtils.downloadZip(downurl, caseArchiveName(id, title), {
      useMediaStoreOnAndroid: true,
      openAfterDownload: true,
    });
    // Reached only once downloadZip has resolved; a rejection there skips to the catch and shows
    // the failure toast instead.
    Toast.show('下载成功');
  } catch (error) {
    logger.warn('[CaseDownload]', error instanceof Error ? error.message : error);
    Toast.show('下载失败');
  } finally {
    // Runs after success, after a caught error and after the early return above, so the overlay is
    // closed on each path. It takes the handle that Loading.show returned.
    Loading.hide(loading);
  }
}

/** The design case's download: the day's free downloads or the membership, then the archive. */
export default function CaseDownloadPanel({ downLoadData, title, id }: CaseDownloadPanelProps) {
  const styles = usePanelStyle();
  // Truthiness alone is not enough here: a string such as '0' is truthy in JavaScript, so a value
  // that isCode matches to 0 is ruled out as well.
  const isVip = Boolean(downLoadData.is_vip) && !isCode(downLoadData.is_vip, 0);
  const isUsedUp = isCode(downLoadData.status, 201);
  return (
    <View style={styles.body}>
      <View style={styles.card}>
        <Text style={styles.label}>作品名称</Text>
        <Text style={styles.heading} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {isVip ? (
          <Text style={[styles.text, { color: COLORS.accent }]}>
            尊敬的VIP用户，您已尊享无限下载无水印
          </Text>
        ) : isUsedUp ? (
          <Text style={styles.text}>当日2次免费下载特权已用完，开通会员，解锁无限次下载</Text>
        ) : (
          <Text style={styles.text}>
            普通用户每日免费下载2次，
            <Text accessibilityRole="link" style={styles.link} onPress={openCaseMembership}>
              成为VIP
            </Text>
            ，解锁全部案例
          </Text>
        )}
      </View>
      <View style={styles.footer}>
        <View style={styles.footerSide} />
        {isUsedUp ? (
          <ActionButton label="开通会员" onPress={openCaseMembership} />
        ) : (
          <ActionButton label="立即下载" onPress={() => void downloadCaseArchive(id, title)} />
        )}
      </View>
    </View>
  );
}
