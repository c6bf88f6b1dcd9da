/*
 * Answers whether the app may use a kind of media, asking the user where the platform still allows
 * it. A check maps the kind to platform permission names, reads their status, and lets the pure
 * rules choose between answering at once, explaining first and requesting directly. Errors on the
 * way become refusals, so callers get a result and not a rejection. The one lasting state is a
 * stored flag per platform permission, written after a request and read back by later checks.
 */
import { Platform } from 'react-native';

import { logger } from '@/core/logger';
import { getBooleanStorage, setStorage, StorageKey } from '@/core/storage';
import { checkParseInt } from '@/core/utils/values';

import {
  GRANTED,
  outcomeOfRequest,
  permissionReasons,
  platformPermissionsOf,
  settingsMessage,
  stepAfterCheck,
  type PermissionKind,
  type PermissionPlatform,
  type PermissionResult,
  type PlatformPermissionName,
} from './permissionRules';
import { permissionService } from './permissionService';
import { Alert } from '../dialogs/Alert/Alert';

/**
 * Platform.Version is a number on Android and a text on iOS, so it is parsed into one type.
 */
function currentPlatform(): PermissionPlatform {
  return { os: Platform.OS, apiLevel: checkParseInt(Platform.Version) };
}

/**
 * Kinds that map to the same platform permission share a flag: below Android 13, photo and file
 * can both stand on READ_EXTERNAL_STORAGE.
 */
export function blockedFlagKey(name: PlatformPermissionName): string {
  return `${StorageKey.PermissionNeedToSetting}${name}`;
}

/**
 * Returns as soon as the dialog is shown; nobody waits for the user's choice, and a check's result
 * is not changed by it.
 */
export function toSetting(kind: PermissionKind, silent = false): void {
  if (silent) return;
  Alert.show({
    title: '提示',
    message: settingsMessage(kind),
    confirmText: '前往设置',
    onConfirm: () => {
      permissionService.openSettings().catch((error: unknown) => {
        logger.error('open settings error', error);
      });
    },
  });
}

/** A check's answer, and whether the check has itself opened the settings dialog. */
export type PermissionCheck = { result: PermissionResult; hasOpenedSettings: boolean };

/**
 * Settles when a button is pressed, so the check stays pending for as long as the explanation is
 * up.
 */
function explain(kind: PermissionKind): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.show({
      title: '权限申请说明',
      message: permissionReasons[kind],
      cancelText: '拒绝',
      confirmText: '同意',
      onCancel: () => resolve(false),
      onConfirm: () => resolve(true),
    });
  });
}

function answer(result: PermissionResult, hasOpenedSettings = false): PermissionCheck {
  return { result, hasOpenedSettings };
}

function withSettings(
  kind: PermissionKind,
  silent: boolean,
  result: PermissionResult,
  shouldOpen: boolean,
): PermissionCheck {
  if (!shouldOpen) return answer(result);
  toSetting(kind, silent);
  // A silent call opened nothing, so the flag must be false then, or a caller would hold back its
  // own dialog for one that never appeared.
  return answer(result, !silent);
}

async function request(
  kind: PermissionKind,
  name: PlatformPermissionName,
  os: string,
  silent: boolean,
): Promise<PermissionCheck> {
  let status;
  try {
    status = await permissionService.request([name]);
  } catch (error) {
    logger.error('denied request permission error', error);
    return answer({ granted: false, type: 'denied' });
  }
  const outcome = outcomeOfRequest(os, status);
  // A later Android check may report plain denied; together with this flag it is read as blocked,
  // and the user is sent to the settings instead of through another request.
  if (outcome.shouldStoreBlocked) setStorage(blockedFlagKey(name), true);
  return withSettings(kind, silent, outcome.result, outcome.shouldOpenSettings);
}

/** `checkPermission`, telling also whether it opened the settings dialog itself. */
export async function inspectPermission(
  kind: PermissionKind,
  silent = false,
): Promise<PermissionCheck> {
  try {
    const platform = currentPlatform();
    const names = platformPermissionsOf(kind, platform);
    // The first name is enough for the flag and the request, because longer lists return below. No
    // name means that the platform asks for nothing here, which counts as granted.
    const [name] = names;
    if (!name) return answer(GRANTED);
    const status = await permissionService.check(names);
    if (names.length > 1) {
      // The screens that need several permissions open the settings dialog on a refusal, so
      // the check itself requests nothing.
      return answer(status === 'granted' ? GRANTED : { granted: false, type: 'denied' });
    }
    const isStoredBlocked = getBooleanStorage(blockedFlagKey(name)) === true;
    const next = stepAfterCheck(platform.os, status, isStoredBlocked);
    if (next.step === 'answer') {
      return withSettings(kind, silent, next.result, next.shouldOpenSettings);
    }
    // The step is tested first, so a plain request step shows no explanation.
    if (next.step === 'explain' && !(await explain(kind))) {
      return answer({ granted: false, type: 'denied' });
    }
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch below.
    return await request(kind, name, platform.os, silent);
  } catch (error) {
    logger.error('check permission error', error);
    return answer({ granted: false, type: 'unavailable' });
  }
}

/**
 * Checks one kind, explaining and requesting it where the platform still may; never fails.
 * With `silent`, no settings dialog opens (the explanation still does).
 */
export async function checkPermission(
  kind: PermissionKind,
  silent = false,
): Promise<PermissionResult> {
  return (await inspectPermission(kind, silent)).result;
}
