import { useCallback, useMemo, useRef, useState } from 'react';

import { logger } from '@/core/logger';

import { checkPermission, toSetting } from './checkPermission';
import { runFocusCheck, type PermissionKind, type PermissionResult } from './permissionRules';
import { useScreenFocus } from './useScreenFocus';

export type { PermissionKind, PermissionResult } from './permissionRules';

export type PermissionHandle = {
  /** Whether the last focus check found every kind granted. */
  hasPermission: boolean;
  /** The kinds the last focus check found granted, for a screen that can do part of its work. */
  grantedKinds: readonly PermissionKind[];
  toSetting: (kind: PermissionKind, silent?: boolean) => void;
  checkPermission: (kind: PermissionKind, silent?: boolean) => Promise<PermissionResult>;
};

/** The permissions a screen needs, re-checked silently each time the screen comes into view. */
export function usePermission(kinds: readonly PermissionKind[]): PermissionHandle {
  const [hasPermission, setHasPermission] = useState(false);
  const [grantedKinds, setGrantedKinds] = useState<readonly PermissionKind[]>([]);
  const isChecking = useRef(false);
  // Callers pass a new list at every render; the check follows its content only.
  const kindsKey = kinds.join(',');
  const focusKinds = useMemo(
    () => (kindsKey ? (kindsKey.split(',') as PermissionKind[]) : []),
    [kindsKey],
  );

  const checkOnFocus = useCallback(() => {
    if (focusKinds.length === 0 || isChecking.current) return;
    isChecking.current = true;
    const granted: PermissionKind[] = [];
    runFocusCheck(
      focusKinds,
      (kind) => checkPermission(kind, true),
      (kind, result) => {
        if (result.granted) granted.push(kind);
      },
    )
      .then(setHasPermission)
      .catch((error: unknown) => {
        logger.error('focus permission check error', error);
        setHasPermission(false);
      })
      .finally(() => {
        setGrantedKinds((shown) => (shown.join() === granted.join() ? shown : granted));
      })
      .finally(() => {
        isChecking.current = false;
      });
  }, [focusKinds]);

  useScreenFocus(checkOnFocus);

  return { hasPermission, grantedKinds, toSetting, checkPermission };
}
