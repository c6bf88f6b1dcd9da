import type { MenuItem, ShareRequest } from '@/components';
import { logger } from '@/core/logger';

import { detailShareRequest } from '../detailPageRules';
import {
  isHttpUrl,
  isServiceUrl,
  readFlag,
  readJumpTarget,
  readMenuRequest,
  readNavigationOptions,
  readText,
  type DetailNavigationOptions,
  type JumpTarget,
  type ServiceUrlPolicy,
} from './bridgeArgs';
import type { BridgeCall, BridgeMethodName } from './bridgeProtocol';

/** A method's outcome that sends the page no answer at all (a menu closed without a choice). */
export const NO_ANSWER: unique symbol = Symbol('no answer');

export type BridgeOutcome = unknown;

export type DetailRoute = { type: number; id: number | string; title?: string; cover?: string };

/** What the detail screen lends the bridge: its route and the app's routines. */
export type DetailBridgeContext = {
  route: DetailRoute;
  pageUrl: string;
  policy: ServiceUrlPolicy;
  goBack: () => void;
  share: (request: ShareRequest) => void;
  collect: (isCollect: boolean) => void;
  /** The chosen value, or NO_ANSWER when the sheet closed without one. */
  showMenu: (request: { data: MenuItem[]; showBottomBtn: boolean }) => Promise<unknown>;
  saveImage: (url: string) => Promise<void>;
  jumpTo: (target: JumpTarget) => void;
  showDownloadDialog: (request: {
    type: unknown;
    title: string;
    id: unknown;
    versionId: unknown;
  }) => Promise<void>;
  logout: () => void;
  getSignKey: () => void;
  setNavigationOption: (options: DetailNavigationOptions) => void;
};

export type DetailPageBridge = Record<
  BridgeMethodName,
  (...args: unknown[]) => Promise<BridgeOutcome>
>;

/** The ten methods, in the order the page knows them, each reading its own arguments. */
export function createDetailPageBridge(context: DetailBridgeContext): DetailPageBridge {
  return {
    goBack: async () => context.goBack(),
    share: async (title, imageUrl) =>
      context.share(
        detailShareRequest(context.route, context.pageUrl, {
          title: readText(title),
          imageUrl: isHttpUrl(imageUrl) ? imageUrl : '',
        }),
      ),
    collect: async (isCollect) => {
      const flag = readFlag(isCollect);
      if (flag === undefined) return NO_ANSWER;
      context.collect(flag);
      return undefined;
    },
    showMenu: async (request) => {
      const menu = readMenuRequest(request);
      if (menu.data.length === 0) return NO_ANSWER;
      return context.showMenu(menu);
    },
    // Only the service's own pictures: a page must not make the phone fetch from its loopback
    // or the user's home network.
    saveImage: async (url) => {
      if (!isServiceUrl(url, context.policy)) return NO_ANSWER;
      await context.saveImage(url.trim());
      return undefined;
    },
    jumpTo: async (name, params) => {
      const target = readJumpTarget(name, params, context.policy);
      if (!target) {
        logger.warn(
          '[DetailBridge]',
          'jumpTo refused',
          typeof name === 'string' ? name : typeof name,
        );
        return NO_ANSWER;
      }
      context.jumpTo(target);
      return undefined;
    },
    showDetailDownloadDialog: async (type, title, id, versionId) =>
      context.showDownloadDialog({ type, title: readText(title), id, versionId }),
    logout: async () => context.logout(),
    getSignKey: async () => context.getSignKey(),
    setNavigationOption: async (options) =>
      context.setNavigationOption(readNavigationOptions(options)),
  };
}

export type CallOutcome =
  { kind: 'answer'; result: unknown } | { kind: 'none' } | { kind: 'failed' };

/** Runs one call; a method that throws is reported as failed, never past the bridge. */
export async function runBridgeCall(
  bridge: DetailPageBridge,
  call: BridgeCall,
): Promise<CallOutcome> {
  try {
    const result = await bridge[call.method](...call.args);
    return result === NO_ANSWER ? { kind: 'none' } : { kind: 'answer', result };
  } catch (error) {
    logger.warn('[DetailBridge]', `${call.method} failed`, error);
    return { kind: 'failed' };
  }
}
