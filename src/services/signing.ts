import { md5 } from 'js-md5';

// The two request signatures and the device header, as pure functions of plain values. The
// servers recompute both signatures from the fields they receive, so every detail here (the
// order of names, which fields are left out, raw versus escaped text) is part of the protocol.

/** A caller's request fields. Absent and null values are left out of digest and wire alike. */
export type FieldRecord = Record<string, unknown>;

/** The device fields every app request is signed with. */
export type SigningDevice = {
  version: string;
  /** 1 when the display has a notch, else 2. */
  isBigScreen: 1 | 2;
  referer: 'ios' | 'android';
  /** The device's unique id. */
  nonce: string;
};

/** The signed fields with the device's description, as the device header reports them. */
export type DeviceInfo = SigningDevice & {
  brand: string;
  model: string;
  isPad: boolean;
};

export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The servers' notion of "no value": absent, null, false, 0 and the empty text. */
export function isEmptyValued(value: unknown): boolean {
  return isAbsent(value) || value === false || value === 0 || value === '';
}

// Each request signs a dozen fields, and a page's engine may look a global name up on every use
// (a sandboxed realm does, slowly): the few the loops call are held here.
const { keys: keysOf } = Object;
const { isArray } = Array;
const escapeText = encodeURIComponent;
const { floor } = Math;
const { isSafeInteger } = Number;

/** A value's plain text: numbers in decimal, true/false, a list as its elements joined by ",". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return `${value}`;
  if (isArray(value)) {
    return value.map((item: unknown) => (isAbsent(item) ? '' : fieldText(item))).join(',');
  }
  return String(value);
}

/** name=value pairs, each side URI-component escaped, joined by "&". Throws on lone surrogates. */
export function encodePairs(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The record's present fields in its own order, as text pairs. */
export function presentPairs(record: FieldRecord): [string, string][] {
  return Object.keys(record)
    .filter((name) => !isAbsent(record[name]))
    .map((name) => [name, fieldText(record[name])]);
}

export type AppSignInput = {
  query?: FieldRecord | null;
  device: SigningDevice;
  usertoken: string;
  signKey: string;
  /** Milliseconds since the epoch. */
  curtime: number;
};

// A call site sends the same field names on every request, and most of its values (the device,
// the login, the query but its page) stay too: each set of names is sorted once, and each field
// keeps the texts of its last value, so a request sorts nothing and escapes only what changed.

/** The texts one field had for its last value. */
type FieldSlot = {
  readonly name: string;
  /** Escaped when first sent: a record may hold a name that cannot be, with no value. */
  escapedName: string | undefined;
  /** The last value when it is a primitive (its texts follow from it alone), else `CHANGING`. */
  value: unknown;
  text: string;
  /** name=text, as the app signature digests it. */
  raw: string;
  /** name=text, both escaped, as sent; made when first sent (pairs for a form go unescaped). */
  wire: string | undefined;
};

type FieldPlan = { readonly names: readonly string[]; readonly slots: readonly FieldSlot[] };

/** Never a caller's value: a list or a record may change under the same identity. */
const CHANGING: unknown = Object.freeze({});
/** Call sites with a shape of their own are few; a program that builds names on the fly evicts. */
const PLAN_LIMIT = 32;
/** Most recently used first. */
const plans: FieldPlan[] = [];

function sameNames(known: readonly string[], names: readonly string[]): boolean {
  if (known.length !== names.length) return false;
  for (let index = 0; index < names.length; index += 1) {
    if (known[index] !== names[index]) return false;
  }
  return true;
}

/** The plan of a record whose names, in its own order, are `names`: their slots, sorted. */
function planFor(names: string[]): FieldPlan {
  for (let index = 0; index < plans.length; index += 1) {
    const plan = plans[index] as FieldPlan;
    if (sameNames(plan.names, names)) {
      if (index > 0) {
        plans.splice(index, 1);
        plans.unshift(plan);
      }
      return plan;
    }
  }
  const slots = [...names].sort().map(
    (name): FieldSlot => ({
      name,
      escapedName: undefined,
      value: CHANGING,
      text: '',
      raw: '',
      wire: undefined,
    }),
  );
  const plan = { names, slots };
  plans.unshift(plan);
  if (plans.length > PLAN_LIMIT) plans.pop();
  return plan;
}

function refresh(slot: FieldSlot, value: unknown): void {
  if (value === slot.value) return;
  const text = fieldText(value);
  slot.text = text;
  slot.raw = `${slot.name}=${text}`;
  slot.wire = undefined;
  slot.value = typeof value === 'object' || typeof value === 'function' ? CHANGING : value;
}

/** The slot's escaped pair for `value`, its current value. Throws on a lone surrogate. */
function wireOf(slot: FieldSlot, value: unknown): string {
  if (slot.wire !== undefined) return slot.wire;
  slot.escapedName ??= escapeText(slot.name);
  // The text of a boolean or a safe integer holds nothing that escaping would change.
  const plain = typeof value === 'boolean' || isSafeInteger(value);
  slot.wire = `${slot.escapedName}=${plain ? slot.text : escapeText(slot.text)}`;
  return slot.wire;
}

type Joined = { raw: string; wire: string };

/**
 * One pass over the sorted present fields: the raw text the digest reads, the escaped text that
 * is sent (unless the fields go as `pairs`, which then receives each of them). Names sort by
 * plain UTF-16 code units ("Page" < "page" < "page_size"), never by locale.
 */
function joinSorted(
  fields: FieldRecord,
  wanted: {
    raw: boolean;
    pairs?: [string, string][];
    /** A field that is left out (the site signature itself). */
    skip?: string;
  },
): Joined {
  const { pairs, skip } = wanted;
  const { slots } = planFor(keysOf(fields));
  let raw = '';
  const wires: string[] = [];
  let separator = '';
  for (const slot of slots) {
    const { name } = slot;
    const value = fields[name];
    if (isAbsent(value) || name === skip) continue;
    refresh(slot, value);
    if (wanted.raw) raw += `${separator}${slot.raw}`;
    if (pairs) {
      pairs.push([name, slot.text]);
    } else {
      wires.push(wireOf(slot, value));
    }
    separator = '&';
  }
  // Joined at once: the digest reads a flat text faster than a chain of added pieces.
  return { raw, wire: wires.join('&') };
}

function signApp(input: AppSignInput, pairs?: [string, string][]): string {
  const { query, device, usertoken, signKey, curtime } = input;
  const fields: FieldRecord = {
    referer: device.referer,
    version: device.version,
    nonce: device.nonce,
    curtime,
    isBigScreen: device.isBigScreen,
    usertoken,
    ...query,
  };
  const { raw, wire } = joinSorted(fields, { raw: true, pairs });
  const first = md5(raw + signKey);
  const token = device.referer === 'ios' ? md5(device.nonce + first) : md5(first + device.nonce);
  pairs?.push(['token', token]);
  return wire === '' ? `token=${token}` : `${wire}&token=${token}`;
}

/**
 * The app API's signed pairs: the six default fields under the caller's, sorted by name, then
 * "token". The first digest covers the raw (unescaped) pairs followed by the sign key; the
 * token digests it together with the nonce, the nonce in front on iOS.
 */
export function signAppFields(input: AppSignInput): [string, string][] {
  const pairs: [string, string][] = [];
  signApp(input, pairs);
  return pairs;
}

/** The same signed pairs as sent in a query: escaped, joined by "&". Throws on lone surrogates. */
export function signAppQuery(input: AppSignInput): string {
  return signApp(input);
}

/**
 * Signs a site request's parameter record in place: source (kept unless empty-valued),
 * usertoken and timestamp are set, then `sign` is the MD5 of the present fields sorted by name
 * and written escaped. Throws when a value cannot be escaped (a lone surrogate); the fields set
 * before that stay, and no `sign` is set.
 */
export function signSiteParams(params: FieldRecord, usertoken: string, nowMs: number): void {
  const timestamp = `${floor(nowMs / 1000)}`;
  if (isEmptyValued(params.source)) params.source = 'cqapp';
  params.usertoken = usertoken;
  params.timestamp = timestamp;
  params.sign = md5(joinSorted(params, { raw: false, skip: 'sign' }).wire);
}

/** Escapes every UTF-16 code unit outside printable ASCII as \uXXXX (lowercase hex). */
export function encodeHeadInfo(text: string): string {
  let out = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    out += code <= 31 || code >= 127 ? `\\u${code.toString(16).padStart(4, '0')}` : text[index];
  }
  return out;
}

/** The app's User-Agent: seven ";"-joined fields; only brand and model are escaped. */
export function buildUserAgent(device: DeviceInfo, osVersion: string): string {
  return [
    `CQW=${device.version.replace(/\./g, '')}`,
    `${device.referer === 'ios' ? 'UUID' : 'AID'}=${device.nonce}`,
    encodeHeadInfo(`Brand=${device.brand};Model=${device.model}`),
    `VERSION=${osVersion}`,
    `referer=${device.referer}`,
    `ISPad=${device.isPad ? '1' : '0'}`,
  ].join(';');
}
