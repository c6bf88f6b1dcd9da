/*
 * Tests both ends of the page-to-app wire format without a web view. The first suite feeds
 * hand-built messages to readBridgeCall and checks either the rejection reason or the decoded
 * call. The second runs the text of buildClientScript in a separate vm context with a small
 * imitation of window, location and document, then plays the app's side with encodeAnswer and
 * encodeEvent. Both suites share one origin and the nonce n-1, so a message built for another load
 * differs from a good one by its nonce alone.
 */
import vm from 'node:vm';

import {
  buildClientScript,
  DETAIL_BRIDGE_METHODS,
  encodeAnswer,
  encodeEvent,
  readBridgeCall,
  type BridgeSession,
  type IncomingMessage,
} from './bridgeProtocol';

const ORIGIN = 'https://m.quorlane.test';
const PAGE = `${ORIGIN}/Model/101078`;
const session: BridgeSession = { origin: ORIGIN, nonce: 'n-1' };

/**
 * Builds a valid goBack call and lets a test spoil one field. JSON.stringify drops a key whose
 * value is undefined, so wire({ nonce: undefined }) yields a message with no nonce at all, not one
 * holding null.
 */
const wire = (fields: Record<string, unknown>) =>
  JSON.stringify({ cqBridge: 1, nonce: 'n-1', id: 7, method: 'goBack', args: [], ...fields });

describe('readBridgeCall', () => {
  // Each row breaks one rule and keeps the rest valid, because readBridgeCall returns the first
  // reason it meets: session nonce, origin, frame, text and JSON shape, marker, message nonce, id,
  // then method. The row for a running load has a good address and expects not-serving, since that
  // check comes first. The name constructor is refused because the lookup searches the list of
  // names and not the properties of an object.
  test.each<[string, IncomingMessage, BridgeSession, string]>([
    [
      'a page of another site',
      { data: wire({}), url: 'https://evil.test/Model/1' },
      session,
      'foreign-origin',
    ],
    [
      'the same host on another port',
      { data: wire({}), url: 'https://m.quorlane.test:8443/x' },
      session,
      'foreign-origin',
    ],
    [
      'the same host over plain http',
      { data: wire({}), url: 'http://m.quorlane.test/x' },
      session,
      'foreign-origin',
    ],
    [
      'a look-alike host',
      { data: wire({}), url: 'https://m.quorlane.test.evil.test/' },
      session,
      'foreign-origin',
    ],
    ['a message without an address', { data: wire({}) }, session, 'foreign-origin'],
    [
      'a frame inside the page',
      { data: wire({}), url: PAGE, isTopFrame: false },
      session,
      'child-frame',
    ],
    ['a stale nonce', { data: wire({ nonce: 'n-0' }), url: PAGE }, session, 'wrong-nonce'],
    ['no nonce', { data: wire({ nonce: undefined }), url: PAGE }, session, 'wrong-nonce'],
    [
      'a load still running',
      { data: wire({}), url: PAGE },
      { origin: ORIGIN, nonce: undefined },
      'not-serving',
    ],
    ['a text that is no JSON', { data: '{oops', url: PAGE }, session, 'malformed'],
    [
      'an object instead of a text',
      { data: { method: 'goBack' }, url: PAGE },
      session,
      'malformed',
    ],
    [
      'another library’s message',
      { data: JSON.stringify({ type: 'x' }), url: PAGE },
      session,
      'malformed',
    ],
    ['a call without an id', { data: wire({ id: 'a' }), url: PAGE }, session, 'malformed'],
    [
      'a method the bridge lacks',
      { data: wire({ method: 'eval' }), url: PAGE },
      session,
      'unknown-method',
    ],
    [
      'an inherited name',
      { data: wire({ method: 'constructor' }), url: PAGE },
      session,
      'unknown-method',
    ],
  ])('refuses %s', (_case, message, current, reason) => {
    // toEqual on the whole result also shows that a refused message carries no call.
    expect(readBridgeCall(message, current)).toEqual({ rejected: reason });
  });

  test.each(DETAIL_BRIDGE_METHODS.map((method) => [method]))(
    'reads a call of %s from the served page',
    (method) => {
      // The arguments mix a number and a text to show that they pass through unread; checking them
      // is left to the bridge methods.
      const message = { data: wire({ method, args: [1, 'a'] }), url: PAGE, isTopFrame: true };
      expect(readBridgeCall(message, session)).toEqual({ call: { id: 7, method, args: [1, 'a'] } });
    },
  );

  // Here args is the text x, which is replaced by an empty list instead of being refused. The
  // query and the fragment in the address do not matter, as only the origin is compared.
  test('a call without arguments gets an empty list', () => {
    expect(readBridgeCall({ data: wire({ args: 'x' }), url: `${PAGE}?a=1#b` }, session)).toEqual({
      call: { id: 7, method: 'goBack', args: [] },
    });
  });
});

type FakePage = {
  sent: string[];
  deliver: (data: string) => void;
  window: Record<string, unknown>;
};

/** Runs the client in a fresh context that plays a page at `href`. */
function runClient(href: string, script: string): FakePage {
  // Collects what the client posts, in order and still as JSON text.
  const sent: string[] = [];
  const listeners: ((event: { data: unknown }) => void)[] = [];
  // The client registers the same receive function on window and on document. The two lists are
  // kept apart and deliver uses the window list, so one delivery is handled once.
  const documentListeners: ((event: unknown) => void)[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => sent.push(data) },
    addEventListener: (_name: string, listener: (event: { data: unknown }) => void) =>
      listeners.push(listener),
  };
  // A vm context has no window, location, document or setTimeout of its own, so what the client
  // touches is passed in. The URL object serves as location because the client reads its origin.
  const context = vm.createContext({
    window,
    location: new URL(href),
    document: {
      addEventListener: (_name: string, listener: (event: unknown) => void) =>
        documentListeners.push(listener),
      // The client ends by announcing cqbridgeready through this call, which would throw if the
      // method were absent.
      dispatchEvent: () => true,
    },
    Event: class {},
    Promise,
    JSON,
    Object,
    Array,
    setTimeout,
  });
  // The script runs synchronously, so window.cqBridge is already set, or deliberately left unset,
  // when runClient returns.
  vm.runInContext(script, context);
  return { sent, window, deliver: (data) => listeners.forEach((listener) => listener({ data })) };
}

describe('the injected client', () => {
  // One script text serves the whole suite; the pending calls, listeners and id counter live
  // inside its function, so each runClient starts with fresh ones. The note holds U+2028, which
  // scriptLiteral has to write as an escape.
  const script = buildClientScript({
    origin: ORIGIN,
    nonce: 'n-1',
    shareData: { usertoken: 'secret-token', note: 'a\u2028b' },
  });
  type Bridge = {
    shareData: { usertoken: string };
    collect: (flag: boolean) => Promise<unknown>;
    showMenu: (request: unknown) => Promise<unknown>;
    on: (event: string, listener: (payload: unknown) => void) => () => void;
  };

  test('a page of another origin gets neither the bridge nor the share data', () => {
    const page = runClient('https://evil.test/Model/1', script);
    expect(page.window.cqBridge).toBeUndefined();
  });

  test('calls carry the nonce; the answer with the same id settles the call', async () => {
    const page = runClient(PAGE, script);
    const bridge = page.window.cqBridge as Bridge;
    expect(bridge.shareData.usertoken).toBe('secret-token');
    // The promise is kept and not awaited yet: the message is posted while the promise is being
    // created, so page.sent is filled at once, and the answer can only be delivered afterwards.
    const answer = bridge.showMenu({ data: [] });
    const sent = JSON.parse(page.sent[0] ?? '{}') as { id: number };
    expect(sent).toEqual({
      cqBridge: 1,
      nonce: 'n-1',
      id: sent.id,
      method: 'showMenu',
      args: [{ data: [] }],
    });
    // The stale answer goes first on purpose. If the client accepted it, the pending entry would
    // be deleted and the call would resolve with stale, leaving the second answer without effect.
    page.deliver(encodeAnswer('n-0', sent.id, 'stale'));
    page.deliver(encodeAnswer('n-1', sent.id, 'report'));
    await expect(answer).resolves.toBe('report');
  });

  test('posted messages reach the listeners only with the load’s nonce', () => {
    const page = runClient(PAGE, script);
    const heard: unknown[] = [];
    (page.window.cqBridge as Bridge).on('CollectCallback', (payload) => heard.push(payload));
    page.deliver(encodeEvent('other', 'CollectCallback', { isCancel: true }));
    page.deliver(encodeEvent('n-1', 'CollectCallback', { isCancel: false }));
    // Both events share a name and differ in nonce and payload, so the single entry shows which of
    // the two got through.
    expect(heard).toEqual([{ isCancel: false }]);
  });
});
