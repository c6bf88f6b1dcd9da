import { randomUUID } from 'node:crypto';

import { materialAt, type ChannelKey, type Material } from './materials';
import { seededHistory, type DownloadEntry, type Earning, type Footprint } from './recordHistory';
import { serverDay, serverTime } from './serverClock';
import accounts from '../fixtures/accounts.json';
import favourites from '../fixtures/favourites.json';
import messages from '../fixtures/messages.json';
import records from '../fixtures/records.json';
import startup from '../fixtures/startup.json';
import store from '../fixtures/store.json';
import uploadRecords from '../fixtures/uploadRecords.json';
import wallet from '../fixtures/wallet.json';

// What the app side of the service remembers about its users while the stand-in runs: accounts
// and their sessions, favourites folders, coupons, orders, messages, histories and the codes
// handed out. Every namespace of state.ts holds its own copy, seeded from the fixtures.

export type UserRecord = {
  uid: number;
  username: string;
  mobile: string;
  password_md5: string;
  nickname: string;
  aboutme: string;
  avatar: string;
  avatarMainColor: string;
  follownum: number;
  fensinum: number;
  worknum: number;
  gold: number;
  xuanyun: number;
  xuanyun_coupon: number;
  lastnum: string;
  is_lock: string;
  wxunionid: string;
  unionid: string;
  userauth: number;
  download_coupon: number;
  isyear: Record<string, number>;
  yearenddate: Record<string, string>;
};

export type FolderItem = { mid: number; title: string; cover_url: string; type: number };

export type Folder = {
  id: number;
  title: string;
  tags: string;
  is_show: number;
  items: FolderItem[];
};

export type Coupon = {
  id: string;
  /** The coupon centre tab: "2" download, "3" render, "1" discount coupons. */
  tab: string;
  title: string;
  tips?: string;
  c_name?: string;
  validity_end: string;
  use_client: number;
  limits?: string;
  /** Membership kinds ("huiyuantype", "9" panorama) a discount coupon applies to. */
  codes?: string;
  type?: number;
  minprice?: number;
  discount?: number;
};

export type Order = {
  tab: string;
  name: string;
  price: string;
  addtime: string;
  payment: string;
  status: string;
  orderno: string;
};

/** An order priced by a goods request and waiting for its payment signature. */
export type PendingOrder = Order & {
  page: string;
  couponid: string;
  /** 星贝 credited when paid. */
  gold?: number;
  /** The membership kind ("huiyuantype") and the days a paid order adds to it. */
  membership?: string;
  days?: number;
  /** Set once a payment signature was handed out: the provider and the signed text's seal. */
  signed?: { provider: 'alipay' | 'wechat'; seal: string };
};

export type Message = {
  id: number;
  type: number;
  message: string;
  addtime: string;
  status: number;
};

export type RealNameRecord = Record<
  'real_name' | 'idcard' | 'idcard_front' | 'idcard_back' | 'beg_date' | 'end_date',
  string
>;

export type UploadRecord = {
  category: string;
  id: number;
  mid: number;
  reason?: string;
  [field: string]: unknown;
};

export type UserState = {
  folders: Folder[];
  nextFolderId: number;
  coupons: Coupon[];
  renderChances: Record<string, unknown>[];
  orders: Order[];
  pendingOrders: Map<string, PendingOrder>;
  /** When signed orders were left unpaid (replaced by a new goods request), today's count limits new ones. */
  abandonedOrders: string[];
  earnings: Earning[];
  messages: Message[];
  uploads: UploadRecord[];
  /** Downloads handed out by this run's download endpoints: they decide repeats and today's limits. */
  downloads: DownloadEntry[];
  /** Downloads of earlier days, listed by the download history only. */
  pastDownloads: DownloadEntry[];
  footprints: Footprint[];
  searchHistory: Map<string, { keyword: string; url: string }[]>;
  realName: RealNameRecord | undefined;
  /** When the record on file was submitted, while it waits for review. */
  realNameSubmittedAt: number | undefined;
  deletion: { zhuxiao: string } | undefined;
  feedback: Record<string, string>[];
};

export type AccountData = {
  users: Map<number, UserRecord>;
  /** usertoken → uid */
  sessions: Map<string, number>;
  /** mobile → the last code sent to it */
  smsCodes: Map<string, { code: string; type: string; sentAt: number }>;
  /** Web-login keys scanned in the app, by key. */
  scanKeys: Map<string, 'scanned' | 'confirmed' | 'cancelled'>;
  /** Image-upload tokens of the user centre, by token. */
  uploadTokens: Map<string, { uid: number; type: string }>;
  /** Image-search tokens, by token: the picture they were issued for. */
  soutuTokens: Map<string, string>;
  states: Map<number, UserState>;
  nextUid: number;
  serial: number;
};

export type { DownloadEntry, Earning, Footprint };
export { serverTime };

type Keyed<T> = Record<string, T[] | undefined>;

const byUser = <T>(table: Keyed<T>, uid: number): T[] =>
  (table[String(uid)] ?? []).map((row) => structuredClone(row));

/**
 * The fixtures date a coupon in days from today (`valid_days`, negative when it has run out), so
 * the sample wallet holds current and expired coupons whenever the stand-in runs.
 */
type Dated<T> = Omit<T, 'validity_end'> & { valid_days?: number };

function dated<T extends object>(rows: Dated<T>[]): T[] {
  return rows.map(({ valid_days: days, ...row }) =>
    days === undefined ? (row as T) : ({ ...row, validity_end: serverDay(days) } as T),
  );
}

function folderItem(material: Material): FolderItem {
  return {
    mid: material.id,
    title: material.title,
    cover_url: material.fullpic,
    type: material.type,
  };
}

/** A seeded folder names its materials by channel and place in the catalogue. */
type SeedFolder = Omit<Folder, 'items'> & { items: [ChannelKey, number][] };

function seedFolders(uid: number): Folder[] {
  const seeded = (favourites as unknown as Keyed<SeedFolder>)[String(uid)];
  if (!seeded) return [{ id: 0, title: '默认收藏夹', tags: '', is_show: 0, items: [] }];
  return seeded.map(({ items, ...folder }) => ({
    ...folder,
    items: items.map(([key, index]) => folderItem(materialAt(key, index))),
  }));
}

export function createUserState(uid: number): UserState {
  const past = seededHistory(uid);
  const realName = (accounts.realName as Record<string, RealNameRecord | undefined>)[String(uid)];
  return {
    folders: seedFolders(uid),
    nextFolderId: 1300,
    // The store's own coupons and orders first, then the rest of the user's wallet.
    coupons: dated<Coupon>([
      ...byUser(store.coupons as Keyed<Dated<Coupon>>, uid),
      ...byUser(wallet.coupons as Keyed<Dated<Coupon>>, uid),
    ]),
    renderChances: dated<Record<string, unknown>>([
      ...byUser(store.renderChances as Keyed<Dated<Record<string, unknown>>>, uid),
      ...byUser(wallet.renderChances as Keyed<Dated<Record<string, unknown>>>, uid),
    ]),
    // Newest first, as the order list shows them.
    orders: [
      ...byUser(store.orders as Keyed<Order>, uid),
      ...byUser(wallet.orders as Keyed<Order>, uid),
    ].sort((a, b) => b.addtime.localeCompare(a.addtime)),
    pendingOrders: new Map(),
    abandonedOrders: [],
    earnings: [...past.earnings, ...byUser(store.earnings as Keyed<Earning>, uid)],
    messages: byUser(messages as Keyed<Message>, uid),
    uploads: byUser(uploadRecords as Keyed<UploadRecord>, uid),
    downloads: byUser(records.downloads as Keyed<DownloadEntry>, uid),
    pastDownloads: past.downloads,
    footprints: [...past.footprints, ...byUser(records.footprints as Keyed<Footprint>, uid)],
    searchHistory: new Map(),
    realName: realName ? { ...realName } : undefined,
    realNameSubmittedAt: undefined,
    deletion: undefined,
    feedback: [],
  };
}

/**
 * The start-up user record (startup.json) is the sample account's public face; accounts.json adds
 * what only the server knows: login name, full phone number, password digest, coupons, memberships.
 */
function seedUser(account: Partial<UserRecord> & { uid: number }): UserRecord {
  const face: Record<string, unknown> = account.uid === startup.user.uid ? { ...startup.user } : {};
  // Counted from the user's messages and phone number, not stored.
  delete face.msgnum;
  delete face.mobilevaild;
  const merged: Record<string, unknown> = { ...face, ...structuredClone(account) };
  return {
    ...(merged as UserRecord),
    is_lock: String(merged.is_lock ?? '0'),
    lastnum: String(merged.lastnum ?? '0.00'),
  };
}

export function createAccountData(): AccountData {
  const users = new Map<number, UserRecord>();
  for (const account of accounts.users as unknown as UserRecord[]) {
    users.set(account.uid, seedUser(account));
  }
  return {
    users,
    // Tokens handed out before this run, so a build that kept its login stays logged in.
    sessions: new Map(Object.entries(accounts.sessions)),
    smsCodes: new Map(),
    scanKeys: new Map(),
    uploadTokens: new Map(),
    soutuTokens: new Map(),
    states: new Map(),
    nextUid: 10100,
    serial: 0,
  };
}

export function stateOf(data: AccountData, uid: number): UserState {
  let state = data.states.get(uid);
  if (!state) {
    state = createUserState(uid);
    data.states.set(uid, state);
  }
  return state;
}

/** A token that names nothing but the session it opens. */
export function openSession(data: AccountData, uid: number): string {
  const token = randomUUID().replace(/-/g, '');
  data.sessions.set(token, uid);
  return token;
}

export function createUser(data: AccountData, fields: Partial<UserRecord>): UserRecord {
  const uid = data.nextUid;
  data.nextUid += 1;
  const user: UserRecord = {
    uid,
    username: `cq_${uid}`,
    mobile: '',
    password_md5: '',
    nickname: `澄Q用户${uid}`,
    aboutme: '',
    avatar: '/img/avatar/default.png',
    avatarMainColor: '#252638',
    follownum: 0,
    fensinum: 0,
    worknum: 0,
    gold: 0,
    xuanyun: 0,
    xuanyun_coupon: 0,
    lastnum: '0.00',
    is_lock: '0',
    wxunionid: '',
    unionid: '',
    // No record on file.
    userauth: 4,
    download_coupon: 0,
    isyear: {},
    yearenddate: {},
    ...fields,
  };
  data.users.set(uid, user);
  return user;
}

export function findUser(
  data: AccountData,
  match: (user: UserRecord) => boolean,
): UserRecord | undefined {
  return [...data.users.values()].find(match);
}

export function nextSerial(data: AccountData): number {
  data.serial += 1;
  return data.serial;
}
