import type { Context } from 'hono';

import { stateOf, type AccountData, type UserRecord, type UserState } from '../accountData';
import type { StandInEnv } from '../types';

// How the account, store and material endpoints read a request and answer it: the fields the
// signature check read (or, for the unsigned posts, the body), a check of the fields the
// endpoint needs, the session behind `usertoken`, and the servers' error envelopes.

export type Fields = Record<string, string>;

export type Call = {
  c: Context<StandInEnv>;
  fields: Fields;
  data: AccountData;
  /** The user of the request's token, when it names a session. */
  user: UserRecord | undefined;
  origin: string;
};

export type UserCall = Call & { user: UserRecord; state: UserState };

type CheckOptions = {
  /** Fields that must be present and not empty. */
  required?: readonly string[];
  /** Fields that must be present; the empty text is allowed. */
  present?: readonly string[];
  /** The whole-envelope paths explain a refusal in `errmsg`; the others in `msg`. */
  errmsg?: boolean;
};

export type Answer = Response | Promise<Response>;

function originOf(c: Context<StandInEnv>): string {
  return new URL(c.req.url).origin;
}

/** The signed fields as the family's check read them; a repeated name keeps its last value. */
export function signedFields(c: Context<StandInEnv>): Fields {
  return Object.fromEntries(c.get('fields'));
}

/** An unsigned post's text parts or JSON record. */
export async function bodyFields(c: Context<StandInEnv>): Promise<Fields> {
  const type = c.req.header('content-type') ?? '';
  const fields: Fields = {};
  if (type.startsWith('multipart/form-data')) {
    (await c.req.formData()).forEach((value, name) => {
      if (typeof value === 'string') fields[name] = value;
    });
    return fields;
  }
  const body = (await c.req.json().catch(() => undefined)) as unknown;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    for (const [name, value] of Object.entries(body)) {
      if (value !== undefined && value !== null) fields[name] = String(value);
    }
  }
  return fields;
}

export function refuse(c: Context<StandInEnv>, status: number, text: string, errmsg = false) {
  return c.json(errmsg ? { status, errmsg: text } : { status, msg: text });
}

export function missingField(fields: Fields, options: CheckOptions): string | undefined {
  const absent = (options.present ?? []).find((name) => fields[name] === undefined);
  if (absent !== undefined) return absent;
  return (options.required ?? []).find((name) => (fields[name] ?? '') === '');
}

function callOf(c: Context<StandInEnv>, fields: Fields): Call {
  const data = c.get('space').data.accounts;
  const uid = data.sessions.get(fields.usertoken ?? '');
  return {
    c,
    fields,
    data,
    user: uid === undefined ? undefined : data.users.get(uid),
    origin: originOf(c),
  };
}

type Reader = (c: Context<StandInEnv>) => Fields | Promise<Fields>;

function handler(read: Reader, options: CheckOptions, run: (call: Call) => Answer) {
  return async (c: Context<StandInEnv>) => {
    const fields = await read(c);
    const missing = missingField(fields, options);
    if (missing !== undefined) return refuse(c, 400, `参数错误：缺少${missing}`, options.errmsg);
    return run(callOf(c, fields));
  };
}

function loggedIn(options: CheckOptions, run: (call: UserCall) => Answer) {
  return (call: Call): Answer => {
    if (!call.user) return refuse(call.c, 401, '登录已过期，请重新登录', options.errmsg);
    return run({ ...call, user: call.user, state: stateOf(call.data, call.user.uid) });
  };
}

/** An endpoint open to everyone. */
export function publicRoute(options: CheckOptions, run: (call: Call) => Answer) {
  return handler(signedFields, options, run);
}

/** An endpoint of the logged-in user: without a session it answers status 401. */
export function memberRoute(options: CheckOptions, run: (call: UserCall) => Answer) {
  return handler(signedFields, options, loggedIn(options, run));
}

/** An unsigned post whose fields travel in the body. */
export function bodyRoute(options: CheckOptions, run: (call: Call) => Answer) {
  return handler(bodyFields, options, run);
}

/** A success envelope; the payload goes in `data` or `list` as the real endpoint puts it. */
export function success(
  c: Context<StandInEnv>,
  payload: { data?: unknown; list?: unknown } & Record<string, unknown> = {},
  msg = 'success',
) {
  return c.json({ status: 200, msg, ...payload });
}
