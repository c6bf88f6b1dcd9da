import * as Clipboard from 'expo-clipboard';

import { globalData } from '@/core/globalData';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { QQ } from '@/platform/QQ';
import { WeChat } from '@/platform/WeChat';

import type { ShareRequest, ShareTarget } from './types';

const QQ_DESCRIPTION_LIMIT = 100;

/**
 * The first `limit` UTF-16 code units of `text`, one fewer when the cut would split a surrogate
 * pair: half an emoji is not valid text, and QQ shows it as garbage or refuses the share.
 */
export function cutDescription(text: string | undefined, limit = QQ_DESCRIPTION_LIMIT): string {
  const whole = text ?? '';
  if (whole.length <= limit) return whole;
  const last = whole.charCodeAt(limit - 1);
  const isHighSurrogate = last >= 0xd800 && last <= 0xdbff;
  return whole.slice(0, isHighSurrogate ? limit - 1 : limit);
}

/** Copies `text` and toasts `copiedText`, or "复制失败"; answers whether it was copied. */
export async function copyToClipboard(text: string, copiedText = '复制成功'): Promise<boolean> {
  try {
    // The browser answers false when it refuses the clipboard; that is not a success.
    const isCopied = await Clipboard.setStringAsync(text);
    if (isCopied === false) throw new Error('clipboard refused');
    Toast.show(copiedText);
    return true;
  } catch (error) {
    logger.warn('[Share]', 'copy failed', error);
    Toast.show('复制失败');
    return false;
  }
}

export function shareToWeChat(request: ShareRequest, scene: 0 | 1): void {
  if (!globalData.isInstallWx) {
    Toast.show('请先安装微信');
    return;
  }
  WeChat.shareWebpage({
    title: request.title ?? '',
    description: request.description ?? '',
    webpageUrl: request.webpageUrl ?? '',
    thumbImageUrl: request.imageUrl,
    scene,
  }).then(
    (result) => logger.info('[Share]', 'WeChat share answered', result),
    (error) => logger.warn('[Share]', 'WeChat share failed', error),
  );
}

export function shareToQQ(request: ShareRequest): void {
  if (!globalData.isInstallQQ) {
    Toast.show('请先安装QQ');
    return;
  }
  QQ.shareToQQ({
    type: 'news',
    title: request.title ?? '',
    description: cutDescription(request.description),
    webpageUrl: request.webpageUrl ?? '',
    imageUrl: request.imageUrl,
  }).then(
    (result) => logger.info('[Share]', 'QQ share answered', result),
    (error) => logger.warn('[Share]', 'QQ share failed', error),
  );
}

/** The entries of a sheet, fixed ones first, in the order they are drawn. */
export function shareEntries(request: ShareRequest): ShareTarget[] {
  const fixed: ShareTarget[] = [
    {
      name: '复制链接',
      icon: 'a-bianzu8',
      size: 40,
      show: request.showCopyLink ?? true,
      onPress: () => void copyToClipboard(request.webpageUrl ?? ''),
    },
    {
      name: '复制ID',
      icon: 'fuzhi-7',
      size: 40,
      show: request.showCopyId ?? true,
      onPress: () => void copyToClipboard(request.id === undefined ? '' : String(request.id)),
    },
    { name: '微信', icon: 'a-bianzu12', show: true, onPress: () => shareToWeChat(request, 0) },
    { name: '朋友圈', icon: 'a-bianzu13', show: true, onPress: () => shareToWeChat(request, 1) },
    { name: 'QQ', icon: 'a-bianzu14', show: true, onPress: () => shareToQQ(request) },
  ];
  return [...fixed, ...(request.extraShareList ?? [])].filter((entry) => entry.show);
}
