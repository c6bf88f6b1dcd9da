import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { appVersion } from '@/core/appVersion';
import { TEST } from '@/core/config';
import { afterFirstCard, firstCardShown } from '@/core/firstCard';
import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { serviceHosts } from '@/core/serviceHosts';
import { navigateAction } from '@/navigation/routeTypes';

import { networkStep } from './networkRules';
import { loadSignKey } from './signKeyLoader';
import { getVersionInfo, showUpgradeDialog } from './startupDependencies';
import { decideVersion, installedVersionNumber } from './versionRules';

export type AppNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

let versionCheck: Promise<void> | undefined;

/**
 * Every failure is ignored: the app client has shown what it shows. One check at a time: the
 * mount, a reconnection and a return to the foreground can all ask while one waits for the key.
 */
export function checkVersion(): Promise<void> {
  versionCheck ??= runVersionCheck().finally(() => {
    versionCheck = undefined;
  });
  return versionCheck;
}

async function runVersionCheck(): Promise<void> {
  try {
    // The check is no part of the first screen: it waits until the feed has drawn a card.
    await firstCardShown();
    // Signed without the device key the check is refused ("签名错误") and a forced upgrade is
    // missed, so on a first launch it waits for the key. Without one it is left to the next
    // reconnection, which fetches the key and checks again.
    if (!globalData.signKey) await loadSignKey();
    if (!globalData.signKey) return;
    const info = await getVersionInfo();
    const decision = decideVersion(installedVersionNumber(appVersion()), info, {
      os: Platform.OS,
      TEST,
      hosts: serviceHosts(),
    });
    if (decision.isAudit !== undefined) globalData.isAudit = decision.isAudit;
    if (decision.upgrade) showUpgradeDialog(decision.upgrade);
  } catch {
    // ignored by design
  }
}

function isConnected(state: NetInfoState): boolean {
  return state.isConnected === true;
}

function announce(state: NetInfoState): void {
  const record = { ...state };
  globalData.netInfo = record;
  globalEvent.emit('NETWORK_CHANGE', record);
}

/** Reads the network now and, when connected, checks the version. */
async function fetchNetwork(): Promise<NetInfoState | undefined> {
  const state = await NetInfo.fetch().catch(() => undefined);
  if (!state) return undefined;
  announce(state);
  if (isConnected(state)) void checkVersion();
  return state;
}

/**
 * Follows the network and the app's returns to the foreground, and carries out the global
 * "BACK" and "ROUTE_CHANGE" on the navigation.
 */
export function useEvent(navigationRef: AppNavigationRef): void {
  useEffect(() => {
    let isOffline = false;
    let stopNetwork: (() => void) | undefined;
    // The network is followed from the first card on: the first screen shows nothing of it, and
    // on the web its first reading asks the site for a page.
    const dropNetwork = afterFirstCard(() => {
      void fetchNetwork();
      stopNetwork = NetInfo.addEventListener((state) => {
        const step = networkStep(isOffline, isConnected(state), globalData.signKey !== '');
        isOffline = step.isOffline;
        if (step.shouldReload) {
          void checkVersion();
          // The change is announced once the key fetch has ended.
          void loadSignKey().then(() => announce(state));
          return;
        }
        announce(state);
      });
    });

    const foreground = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      void fetchNetwork().then((state) => {
        // A key that could not be fetched so far is tried again on every return.
        if (state && isConnected(state) && !globalData.signKey) void loadSignKey();
      });
    });

    globalEvent.on('BACK', () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    });
    globalEvent.on('ROUTE_CHANGE', (target) => {
      if (navigationRef.isReady()) navigationRef.dispatch(navigateAction(target));
    });

    return () => {
      dropNetwork();
      stopNetwork?.();
      foreground.remove();
      globalEvent.off('BACK');
      globalEvent.off('ROUTE_CHANGE');
    };
  }, [navigationRef]);
}
