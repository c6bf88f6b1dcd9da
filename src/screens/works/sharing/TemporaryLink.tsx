/*
 * Manages a work's temporary share link through two separate requests. Moving the main switch
 * sends its setting at once and takes it back if the request fails; the bottom button sends all
 * the held settings, copies the link from the answer and closes the dialog once the copy succeeds.
 * `settings` holds the user's edits, while `latest` holds the server's record and feeds the expiry
 * line alone. Requests can end after the dialog has gone, so the switch and the re-read look at
 * `isShown` before they touch the state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Modal, Stepper, Switch, copyToClipboard } from '@/components';
import { Toast } from '@/core/Toast';
import { safeRequest } from '@/core/utils/safeRequest';
import { DialogBottomBar, DialogTitle } from '@/screens/panorama/shared';
import { getPanoTempLinkInfo, panotemplink } from '@/services/apiServices';

import { useSharingDialogStyles } from './dialogStyles';
import {
  expiryMomentOf,
  expiryText,
  initialTempLink,
  linkProblem,
  switchProblem,
  switchSettings,
  tempLinkInfoOf,
  wholeNumberOf,
  type Flag,
  type TempLinkInfo,
} from './sharingRules';
import type { WorkId } from '../shared';

export type TemporaryLinkProps = {
  item: { id: WorkId };
  /** The record as the opener read it; absent reads as a link never set up. */
  tempLinkInfo?: unknown;
};

const NOTE =
  '限时分享与临时链接功能合并，开启后会生成新的分享链接，不影响原有作品链接，原限时分享可前往PC端设置关闭。';

const flagOf = (isOn: boolean): Flag => (isOn ? '1' : '0');

const linkOf = (answer: unknown) => {
  // The answer is checked at run time because its shape is not known: a missing body, a missing
  // `url` or one of blanks alone gives undefined, which the caller treats as a failure.
  const url = (answer as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
};

/** The work's temporary share link: on or off, its lifetime in minutes, and the copy. */
export function TemporaryLink({ item, tempLinkInfo }: TemporaryLinkProps) {
  const dialog = useSharingDialogStyles();
  const [start] = useState(() => initialTempLink(tempLinkInfoOf(tempLinkInfo)));
  const [settings, setSettings] = useState(start.settings);
  const [isExpiryShown, setIsExpiryShown] = useState(start.isExpiryShown);
  // Changing the minutes edits `settings` and leaves this record alone, so the expiry shown stays
  // the server's until a new read arrives.
  const [latest, setLatest] = useState<TempLinkInfo>(() => tempLinkInfoOf(tempLinkInfo));
  const isSending = useRef(false);
  const isShown = useRef(true);
  useEffect(
    () => () => {
      // Set on unmount, for requests still on their way.
      isShown.current = false;
    },
    [],
  );

  const refresh = async () => {
    const [error, answer] = await safeRequest(getPanoTempLinkInfo({ panoid: item.id }));
    // A failed read keeps the record shown; the request layer has said why.
    if (error === undefined && isShown.current) setLatest(tempLinkInfoOf(answer));
  };

  // Returns true when the change may go ahead; otherwise it shows the reason and returns false.
  const refuseSwitch = (isOn: boolean) => {
    const problem = switchProblem(isOn, settings);
    if (problem !== undefined) Toast.show(problem);
    return problem === undefined;
  };

  const onSwitch = async (isOn: boolean) => {
    // Taken before the state changes, so a failed request can put back both the switch and the
    // expiry line.
    const before = { open: settings.open, isExpiryShown };
    // Built by hand because `settings` keeps its old value for the rest of this call, and the
    // request must carry the new one.
    const next = { ...settings, open: flagOf(isOn) };
    setSettings(next);
    setIsExpiryShown(isOn);
    const [error] = await safeRequest(panotemplink({ panoid: item.id, ...switchSettings(next) }));
    // Turning the link on reads the record again whatever the request's outcome, without waiting
    // for it; turning it off needs no new expiry.
    if (isOn) void refresh();
    if (!isShown.current) return;
    if (error !== undefined) {
      // The server kept the link as it was: so does the switch.
      setSettings((held) => ({ ...held, open: before.open }));
      setIsExpiryShown(before.isExpiryShown);
      Toast.show('生成链接失败');
      return;
    }
    Toast.show('设置成功');
  };

  const createLink = async () => {
    const problem = linkProblem(settings);
    if (problem !== undefined) {
      Toast.show(problem);
      return;
    }
    // Checked and set with no await in between, so two quick presses send one request.
    if (isSending.current) return;
    isSending.current = true;
    const [error, answer] = await safeRequest(panotemplink({ panoid: item.id, ...settings }));
    isSending.current = false;
    // A request that succeeds without a usable link ends in the same message as one that fails.
    const url = error === undefined ? linkOf(answer) : undefined;
    if (url === undefined) {
      Toast.show('生成链接失败');
      return;
    }
    // When the copy does not succeed the dialog stays open, so the user can press the button
    // again.
    if (await copyToClipboard(url, '分享链接已复制成功')) Modal.hide();
  };

  const expiry = isExpiryShown ? expiryMomentOf(latest) : undefined;
  // The lifetime is held as text and counted in minutes, whatever the name `share_hours` suggests:
  // the stepper reads it as a number and writes it back with `String`.
  return (
    <View style={dialog.card}>
      <DialogTitle title="临时链接" />
      <View style={dialog.row}>
        <Text style={dialog.label}>是否开启临时链接分享：</Text>
        <Switch
          value={settings.open === '1'}
          validate={refuseSwitch}
          onChange={(isOn) => void onSwitch(isOn)}
          accessibilityLabel="是否开启临时链接分享"
        />
      </View>
      <View style={dialog.row}>
        <Text style={dialog.label}>设置临时链接分享时间：</Text>
        <View style={dialog.inline}>
          <Stepper
            value={wholeNumberOf(settings.share_hours)}
            onChange={(minutes) =>
              setSettings((held) => ({ ...held, share_hours: String(minutes) }))
            }
            step={10}
            min={0}
            accessibilityLabel="临时链接分享时间（分钟）"
          />
          <Text style={dialog.small}>分钟</Text>
        </View>
      </View>
      <View style={dialog.row}>
        <Text style={dialog.label}>作品中是否显示失效时间：</Text>
        <Switch
          value={settings.share_layer === '1'}
          onChange={(isOn) => setSettings((held) => ({ ...held, share_layer: flagOf(isOn) }))}
          accessibilityLabel="作品中是否显示失效时间"
        />
      </View>
      <Text style={[dialog.small, dialog.note]}>{NOTE}</Text>
      {expiry === undefined ? null : (
        <Text style={[dialog.label, dialog.expiry]}>
          链接于 <Text style={dialog.accent}>{expiryText(expiry)}</Text> 失效
        </Text>
      )}
      <DialogBottomBar hideCancel confirmText="生成分享链接" onConfirm={() => void createLink()} />
    </View>
  );
}
