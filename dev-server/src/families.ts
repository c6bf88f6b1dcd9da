import { Hono } from 'hono';

import type { SignatureScheme, StandInEnv } from './types';

// The server families of the service, each under its own path prefix on the one port (the same
// prefixes as the defaults of config/settings.js). The two app API generations answer on their
// production and their test prefix alike, as the real test hosts serve the same API.

export type FamilyName =
  | 'cq'
  | 'ncq'
  | 'vr'
  | 'site'
  | 'user'
  | 'upfile'
  | 'data'
  | 'reg'
  | 'wx'
  | 'qq'
  | 'www'
  | 'img'
  | 'pay'
  | 'res'
  | 'files'
  | 'tos'
  | 'videos'
  | 'vrmusic';

export type Family = {
  name: FamilyName;
  mounts: readonly string[];
  /** How the family's requests are signed unless a path says otherwise. */
  scheme: SignatureScheme;
  /** Endpoints, with paths relative to the family ("/index/getdevice"). */
  routes: Hono<StandInEnv>;
  /**
   * Per-path exceptions to `scheme`: the site paths that the app client signs, the unsigned
   * ones, and paths that two wrappers reach signed either way (a request passes when one of
   * the listed schemes accepts it).
   */
  schemes: Map<string, readonly SignatureScheme[]>;
  /** App-signed paths that may also be signed without a device key. */
  keylessPaths: Set<string>;
};

export type Families = Record<FamilyName, Family>;

const LAYOUT: Record<FamilyName, { mounts: readonly string[]; scheme: SignatureScheme }> = {
  cq: { mounts: ['/cq/api', '/cq-test/api'], scheme: 'app' },
  ncq: { mounts: ['/ncq/api', '/ncq-test/api'], scheme: 'app' },
  vr: { mounts: ['/vr/app'], scheme: 'app' },
  site: { mounts: ['/site'], scheme: 'site' },
  user: { mounts: ['/user'], scheme: 'site' },
  upfile: { mounts: ['/upfile'], scheme: 'site' },
  data: { mounts: ['/data'], scheme: 'site' },
  reg: { mounts: ['/reg'], scheme: 'site' },
  wx: { mounts: ['/wx'], scheme: 'none' },
  qq: { mounts: ['/qq'], scheme: 'none' },
  www: { mounts: ['/www'], scheme: 'none' },
  // The placeholder pictures that sample materials, folders and avatars point at.
  img: { mounts: ['/img'], scheme: 'none' },
  // The payment providers' gateways, which the simulated Alipay and WeChat apps of the web
  // build call to pay an order the store signed.
  pay: { mounts: ['/pay'], scheme: 'none' },
  // The static resources root (`res1`): the membership store's introduction pictures.
  res: { mounts: ['/res'], scheme: 'none' },
  // Files handed out by download answers (the case archives).
  files: { mounts: ['/files'], scheme: 'none' },
  // The object storage that receives the panorama pictures, with the credentials that
  // "/createvr/ststoken" issued for each one.
  tos: { mounts: ['/tos'], scheme: 'none' },
  // The panorama media the answers name: library and short videos, library music, and the
  // users' uploads kept at the addresses their upload answered.
  videos: { mounts: ['/videos'], scheme: 'none' },
  vrmusic: { mounts: ['/vrmusic'], scheme: 'none' },
};

export function createFamilies(): Families {
  const entries = (Object.keys(LAYOUT) as FamilyName[]).map((name): [FamilyName, Family] => [
    name,
    {
      name,
      mounts: LAYOUT[name].mounts,
      scheme: LAYOUT[name].scheme,
      routes: new Hono<StandInEnv>(),
      schemes: new Map(),
      keylessPaths: new Set(),
    },
  ]);
  return Object.fromEntries(entries) as Families;
}

/** Failure rules and tests name a path by its production prefix; the test prefix shares them. */
export function canonicalPath(path: string): string {
  return path.replace(/^\/(n?cq)-test\/api(?=\/|$)/, '/$1/api');
}
