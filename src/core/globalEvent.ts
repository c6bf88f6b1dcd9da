import EventEmitter from 'eventemitter3';

import type { RootRouteTarget } from './hooks/rootParamList';

// The app-wide event bus. Delivery is synchronous inside `emit`, to the handlers in the order in
// which they subscribed: start-up relies on a stored sign key being announced within the call.

export type GlobalEventMap = {
  NETWORK_CHANGE: { isConnected: boolean | null; [key: string]: unknown };
  GET_SIGN_KEY_SUCCESS: undefined;
  LOGIN_STATUS_CHANGE: { status: boolean };
  BACK: undefined;
  /** Opens a route from code outside the screens' navigation; the table checks its name. */
  ROUTE_CHANGE: RootRouteTarget;
  LIST_SCROLL: { scrollY: number; routeName: string; id?: string };
  NAVIGATION_CLICK: { name: string; isFocused: boolean };
  /** `reportHandled` is called by the card that takes the request, within the emit. */
  DETAIL_PAGE_COLLECT: {
    isCollect: boolean;
    id: number | string;
    type?: number | string;
    reportHandled?: () => void;
  };
  COLLECT: { id: number | string; collect: boolean };
};

export type GlobalEventName = keyof GlobalEventMap;

type Handler<K extends GlobalEventName> = (payload: GlobalEventMap[K]) => void;

const emitter = new EventEmitter();

export const globalEvent = {
  on<K extends GlobalEventName>(name: K, handler: Handler<K>): void {
    emitter.on(name, handler);
  },
  /** Without a handler, removes every handler of `name`. */
  off<K extends GlobalEventName>(name: K, handler?: Handler<K>): void {
    if (handler) {
      emitter.off(name, handler);
    } else {
      emitter.removeAllListeners(name);
    }
  },
  emit<K extends GlobalEventName>(
    name: K,
    ...payload: GlobalEventMap[K] extends undefined ? [] : [GlobalEventMap[K]]
  ): void {
    emitter.emit(name, ...payload);
  },
};
