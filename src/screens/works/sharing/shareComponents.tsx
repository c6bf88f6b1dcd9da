/*
 * Draws the row of actions under a work's share sheet and opens the dialog behind each one. A
 * press runs a handler from shareActionsOf, which copies a link, shows a dialog straight away, or
 * first reads a record from the server and passes it to the dialog. The open functions do that
 * reading and end in a toast if it fails; the show functions take data already in hand. Membership
 * is checked before the temporary link's read, by the caller and not by openTemporaryLink itself.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFont, Modal, ShareDialog, copyToClipboard } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { withoutQueryEntry } from '@/screens/panorama/shared';
import { getPanoPassword, getPanoTempLinkInfo } from '@/services/apiServices';
import { usePanoramaUserInfo } from '@/session/stores';

import { Encrypt, type EncryptProps } from './Encrypt';
import { TemporaryLink, type TemporaryLinkProps } from './TemporaryLink';
import { WorkCardDialog } from './WorkCardDialog';
import { WorkQrCodeDialog } from './WorkQrCodeDialog';
import { isPanoramaMember, type PanoramaWork, type WorkId } from '../shared';
import type { WorkShareInfo } from './sharingTypes';

export { Encrypt, TemporaryLink };

/** A work with its share record laid over it, as the share sheet holds it. */
export type ShareItem = PanoramaWork & WorkShareInfo;

/**
 * Common way in for the dialogs here. The keyboard animation stays on unless the caller passes
 * true, as showEncrypt does.
 */
const showCentred = (content: React.ReactElement, disabledKeyboardAnimation = false) =>
  Modal.show({ content, align: 'center', animationType: 'fade', disabledKeyboardAnimation });

/** The bare public page of a work: what a copy, a QR code or a poster carries. */
export const publicLinkOf = (pano_url: unknown) =>
  typeof pano_url === 'string' ? withoutQueryEntry(pano_url, 'usertoken') : '';

export function showEncrypt(props: EncryptProps): void {
  showCentred(<Encrypt {...props} />, true);
}

export function showTemporaryLink(props: TemporaryLinkProps): void {
  showCentred(<TemporaryLink {...props} />);
}

/** Members only, with the record of this moment: a membership bought since counts. */
export function mayUseTemporaryLink(): boolean {
  // getState takes a snapshot outside React, so this can run in a press handler, where a hook call
  // would not be allowed.
  if (isPanoramaMember(usePanoramaUserInfo.getState())) return true;
  Toast.show('非会员无法使用');
  return false;
}

/** Reads the work's temporary-link record, then opens its dialog. */
export async function openTemporaryLink(work: { id: WorkId }): Promise<void> {
  // safeRequest gives an error and value pair instead of throwing. Only a defined error stops the
  // flow, so an empty reply still opens the dialog.
  const [error, tempLinkInfo] = await safeRequest(getPanoTempLinkInfo({ panoid: work.id }));
  if (error !== undefined) {
    Toast.show('获取临时链接失败，请稍后重试');
    return;
  }
  showTemporaryLink({ item: work, tempLinkInfo });
}

/** Reads the work's password record, then opens the password dialog. */
export async function openEncrypt(id: WorkId, onSuccess: () => void): Promise<void> {
  const [error, reply] = await safeRequest(getPanoPassword<Record<string, unknown>>(id));
  if (error !== undefined) {
    Toast.show('获取密码失败，请稍后重试');
    return;
  }
  // A reply that is null or not an object becomes an empty record. The dialog then opens with
  // is_encrypt and pwd undefined rather than this line throwing on a property read.
  const record = typeof reply === 'object' && reply !== null ? reply : {};
  showEncrypt({ id, is_encrypt: record.is_encrypt, pwd: record.password, onSuccess });
}

/**
 * Without a size the icon is drawn at 50 units; the link icon asks for 40.
 */
type ShareAction = { icon: string; name: string; size?: number; onPress: () => void };

/**
 * The array order is the order on screen, and name serves as caption, accessibility label and
 * React key, so names must stay distinct.
 */
function shareActionsOf(item: ShareItem, refreshList: () => void): ShareAction[] {
  return [
    {
      icon: 'lianjie',
      name: '作品链接',
      size: 40,
      // The copy is started and not awaited, so the sheet closes without waiting for the
      // clipboard. A pano_url that is not a string is copied as empty text.
      onPress: () => {
        void copyToClipboard(publicLinkOf(item.pano_url));
        ShareDialog.hide();
      },
    },
    {
      icon: 'erweima',
      name: '作品二维码',
      // The sheet is told to hide before the dialog is shown; the card action keeps the same
      // order.
      onPress: () => {
        ShareDialog.hide();
        showCentred(<WorkQrCodeDialog url={publicLinkOf(item.pano_url)} />);
      },
    },
    {
      icon: 'kapian',
      name: '生成卡片',
      onPress: () => {
        ShareDialog.hide();
        showCentred(<WorkCardDialog item={item} />);
      },
    },
    {
      icon: 'linshilianjie',
      name: '临时链接',
      // The membership check comes before the hide: a non-member sees the toast and keeps the
      // sheet, while a member's sheet closes before the record is read.
      onPress: () => {
        if (!mayUseTemporaryLink()) return;
        ShareDialog.hide();
        void openTemporaryLink(item);
      },
    },
    {
      icon: 'mima',
      name: '作品加密',
      // The sheet is already closing while the password is read, so a failed read leaves only the
      // toast. refreshList travels on as the dialog's onSuccess.
      onPress: () => {
        ShareDialog.hide();
        void openEncrypt(item.id, refreshList);
      },
    },
  ];
}

/**
 * Of the row's actions, only the password one uses refreshList.
 */
export type ShareBottomProps = { item: ShareItem; refreshList: () => void };

/** The five work actions at the foot of the work's share sheet. */
export function ShareBottom({ item, refreshList }: ShareBottomProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // Read at each change, so a membership bought meanwhile shows at once.
  usePanoramaUserInfo((state) => isPanoramaMember(state));
  // Built on each render, so the handlers hold the item and refreshList of the latest props.
  const actions = shareActionsOf(item, refreshList);
  return (
    <View style={styles.box}>
      <View style={styles.divider} />
      <View style={styles.row}>
        {actions.map((action) => (
          <Pressable
            key={action.name}
            accessibilityRole="button"
            accessibilityLabel={action.name}
            onPress={action.onPress}
            style={styles.entry}
          >
            <View style={styles.circle}>
              <IconFont
                name={action.icon}
                size={scaleSize(action.size ?? 50)}
                color={colors.text}
              />
            </View>
            <Text style={styles.caption}>{action.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  // The circle's radius of 56 is half its 112 side, so the two must change together.
  return useMemo(
    () =>
      StyleSheet.create({
        box: { alignItems: 'center' },
        divider: {
          width: scaleSize(714),
          height: StyleSheet.hairlineWidth * 2,
          backgroundColor: colors.line,
          marginBottom: scaleSize(38),
        },
        row: {
          alignSelf: 'stretch',
          flexDirection: 'row',
          justifyContent: 'space-between',
          paddingHorizontal: scaleSize(36),
        },
        entry: { alignItems: 'center' },
        circle: {
          width: scaleSize(112),
          height: scaleSize(112),
          borderRadius: scaleSize(56),
          backgroundColor: colors.background,
          alignItems: 'center',
          justifyContent: 'center',
        },
        caption: { ...fz24, color: colors.text, marginTop: scaleSize(12) },
      }),
    [scaleSize, fz24],
  );
}
