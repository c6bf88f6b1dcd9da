import catalogue from '../fixtures/materials.json';

// The material catalogue the site serves: seven channels of sample materials, with the ways the
// requests name a channel (request texts, content type codes, upload categories).

export type ChannelKey = 'case' | 'linggan' | 'effect' | 'model' | 'sumodel' | 'tietu' | 'cad';

export type Material = {
  id: number;
  uid: number;
  title: string;
  type: number;
  typename: string;
  fullpic: string;
  small_pic: string;
  width: number;
  height: number;
  picpercent: number;
  rank_str: string;
  rank_type: string;
  isyear: number;
  likenum: number;
  nickname: string;
  avatar: string;
  /** In 星贝. */
  price: number;
  versions?: { versionid: number; version: string }[];
};

type Channel = { type: number; name: string; items: Material[] };

const CHANNELS = catalogue as Record<ChannelKey, Channel>;

export const CHANNEL_KEYS = Object.keys(CHANNELS) as ChannelKey[];

/** Other names the requests use for a channel. */
const ALIASES: Record<string, ChannelKey> = {
  su: 'sumodel',
  anli: 'case',
  render: 'effect',
  effectpic: 'effect',
  hdr: 'tietu',
};

/** A channel from its request text, upload category or content type code; else undefined. */
export function channelOf(value: string | undefined): ChannelKey | undefined {
  if (value === undefined || value === '') return undefined;
  if (value in CHANNELS) return value as ChannelKey;
  if (value in ALIASES) return ALIASES[value];
  return CHANNEL_KEYS.find((key) => String(CHANNELS[key].type) === value);
}

export function channelMaterials(key: ChannelKey): Material[] {
  return CHANNELS[key].items;
}

export function channelName(key: ChannelKey): string {
  return CHANNELS[key].name;
}

export function allMaterials(): Material[] {
  return CHANNEL_KEYS.flatMap((key) => CHANNELS[key].items);
}

/** Interleaves the channels, so a mixed feed page shows several kinds. */
export function mixedMaterials(): Material[] {
  const lists = CHANNEL_KEYS.map((key) => CHANNELS[key].items);
  const longest = Math.max(...lists.map((list) => list.length));
  const mixed: Material[] = [];
  for (let index = 0; index < longest; index += 1) {
    for (const list of lists) {
      const item = list[index];
      if (item) mixed.push(item);
    }
  }
  return mixed;
}

export function materialAt(key: ChannelKey, index: number): Material {
  const item = CHANNELS[key].items[index];
  if (!item) throw new Error(`fixtures/materials.json has no ${key} material #${index}`);
  return item;
}

export function findMaterial(id: string | number, key?: ChannelKey): Material | undefined {
  const pool = key ? CHANNELS[key].items : allMaterials();
  return pool.find((item) => String(item.id) === String(id));
}

export function channelOfMaterial(material: Material): ChannelKey {
  return CHANNEL_KEYS.find((key) => CHANNELS[key].type === material.type) ?? 'model';
}

export function matchesKeyword(title: string, keyword: string | undefined): boolean {
  const words = (keyword ?? '').trim().split(/\s+/).filter(Boolean);
  return words.every((word) => title.toLowerCase().includes(word.toLowerCase()));
}

/** Pages count from 1; a page past the end is empty. */
export function pageOf<T>(
  items: readonly T[],
  page: string | undefined,
  size: string | number = 10,
): T[] {
  const pageNumber = Math.max(1, Number.parseInt(page ?? '1', 10) || 1);
  const pageSize = Math.max(1, Number.parseInt(String(size), 10) || 10);
  return items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
}

/** A picture path of the fixtures as an address on the stand-in's own origin. */
export function pictureUrl(origin: string, path: string): string {
  return /^https?:\/\//.test(path) ? path : `${origin}${path}`;
}

/** A material as the feed and search lists send it: pictures as full addresses. */
export function listItem(origin: string, material: Material): Record<string, unknown> {
  const { versions: _versions, price: _price, ...item } = material;
  return {
    ...item,
    fullpic: pictureUrl(origin, material.fullpic),
    avatar: pictureUrl(origin, material.avatar),
  };
}
