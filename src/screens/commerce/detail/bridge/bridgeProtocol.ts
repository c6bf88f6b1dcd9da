import { originOf } from '../detailPageRules';

// The wire format between the detail page and the app (see README.md beside this file). Every
// message is one JSON text marked `cqBridge: 1` and carrying the nonce of the page load it
// belongs to; the app hands the nonce out only with the client script it injects after a load
// of the site's own origin.

export const DETAIL_BRIDGE_METHODS = [
  'goBack',
  'share',
  'collect',
  'showMenu',
  'saveImage',
  'jumpTo',
  'showDetailDownloadDialog',
  'logout',
  'getSignKey',
  'setNavigationOption',
] as const;

export type BridgeMethodName = (typeof DETAIL_BRIDGE_METHODS)[number];

export type BridgeCall = { id: number; method: BridgeMethodName; args: unknown[] };

/** A message as the web view reports it: the text, the page address and which frame sent it. */
export type IncomingMessage = { data: unknown; url?: string; isTopFrame?: boolean };

/** The page load the bridge serves: its origin, and the nonce handed to it (none while loading). */
export type BridgeSession = { origin: string; nonce: string | undefined };

export type Rejection =
  'not-serving' | 'foreign-origin' | 'child-frame' | 'malformed' | 'wrong-nonce' | 'unknown-method';

export type ReadResult = { call: BridgeCall } | { rejected: Rejection };

const MAX_MESSAGE_LENGTH = 64 * 1024;

function isMethod(name: unknown): name is BridgeMethodName {
  return typeof name === 'string' && (DETAIL_BRIDGE_METHODS as readonly string[]).includes(name);
}

/** Reads one message of the page; anything not from the served load's main frame is refused. */
export function readBridgeCall(message: IncomingMessage, session: BridgeSession): ReadResult {
  if (session.nonce === undefined) return { rejected: 'not-serving' };
  if (originOf(message.url) !== session.origin) return { rejected: 'foreign-origin' };
  if (message.isTopFrame === false) return { rejected: 'child-frame' };
  if (typeof message.data !== 'string' || message.data.length > MAX_MESSAGE_LENGTH) {
    return { rejected: 'malformed' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return { rejected: 'malformed' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { rejected: 'malformed' };
  const { cqBridge, nonce, id, method, args } = parsed as Record<string, unknown>;
  if (cqBridge !== 1) return { rejected: 'malformed' };
  if (nonce !== session.nonce) return { rejected: 'wrong-nonce' };
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    return { rejected: 'malformed' };
  }
  if (!isMethod(method)) return { rejected: 'unknown-method' };
  return { call: { id, method, args: Array.isArray(args) ? args : [] } };
}

/** The answer to call `id`; without a result the page's promise resolves with nothing. */
export function encodeAnswer(nonce: string, id: number, result?: unknown): string {
  return JSON.stringify(
    result === undefined ? { cqBridge: 1, nonce, id } : { cqBridge: 1, nonce, id, result },
  );
}

/** Call `id` failed on the app's side; the page's promise rejects. */
export function encodeFailure(nonce: string, id: number): string {
  return JSON.stringify({ cqBridge: 1, nonce, id, error: 'failed' });
}

/** A message the app posts on its own, such as "CollectCallback". */
export function encodeEvent(nonce: string, event: string, payload: unknown): string {
  return JSON.stringify({ cqBridge: 1, nonce, event, payload: payload ?? null });
}

// JSON may hold U+2028/U+2029, which older script engines read as line ends inside a literal.
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The client the app injects into the page after each load of the site's origin. It checks the
 * origin again itself: the page may have moved on between the app's check and the injection.
 */
export function buildClientScript(options: {
  origin: string;
  nonce: string;
  shareData: unknown;
}): string {
  return `(function () {
  var ORIGIN = ${scriptLiteral(options.origin)};
  var NONCE = ${scriptLiteral(options.nonce)};
  var SHARE_DATA = ${scriptLiteral(options.shareData)};
  var METHODS = ${scriptLiteral(DETAIL_BRIDGE_METHODS)};
  if (location.origin !== ORIGIN || !window.ReactNativeWebView) return;
  var pending = {};
  var listeners = {};
  var lastId = 0;
  function send(method, args) {
    return new Promise(function (resolve, reject) {
      lastId += 1;
      pending[lastId] = { resolve: resolve, reject: reject };
      window.ReactNativeWebView.postMessage(
        JSON.stringify({ cqBridge: 1, nonce: NONCE, id: lastId, method: method, args: args })
      );
    });
  }
  function receive(event) {
    var message;
    try {
      message = typeof event.data === 'string' ? JSON.parse(event.data) : null;
    } catch (error) {
      return;
    }
    if (!message || message.cqBridge !== 1 || message.nonce !== NONCE) return;
    if (typeof message.id === 'number') {
      var waiting = pending[message.id];
      if (!waiting) return;
      delete pending[message.id];
      if (message.error) waiting.reject(new Error(message.error));
      else waiting.resolve(message.result);
      return;
    }
    if (typeof message.event !== 'string') return;
    (listeners[message.event] || []).slice().forEach(function (listener) {
      try { listener(message.payload); } catch (error) { setTimeout(function () { throw error; }); }
    });
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  var bridge = {
    shareData: Object.freeze(SHARE_DATA),
    call: function (method) { return send(method, Array.prototype.slice.call(arguments, 1)); },
    on: function (event, listener) {
      (listeners[event] = listeners[event] || []).push(listener);
      return function () {
        listeners[event] = (listeners[event] || []).filter(function (l) { return l !== listener; });
      };
    }
  };
  METHODS.forEach(function (method) {
    bridge[method] = function () { return send(method, Array.prototype.slice.call(arguments)); };
  });
  Object.defineProperty(window, 'cqBridge', { value: Object.freeze(bridge), configurable: true });
  document.dispatchEvent(new Event('cqbridgeready'));
})();
true;`;
}
