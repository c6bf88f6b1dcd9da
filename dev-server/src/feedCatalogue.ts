import {
  CHANNEL_KEYS,
  channelMaterials,
  findMaterial,
  type ChannelKey,
  type Material,
} from './materials';

// The feed lists' catalogue: every sample material of a channel, then twelve further rounds of
// variants of them, so that each channel's feed runs over many pages (156 materials a channel)
// with pictures of many shapes, rank badges and yearly (VIP) flags. The keyword searches keep to
// the sample materials themselves.

const SERIES = [
  '夜景版',
  '局部特写',
  '二期',
  '样板间',
  '细节',
  '延展方案',
  '软装版',
  '改造后',
  '方案B',
  '材质版',
  '灯光版',
  '全景版',
];

const HEIGHTS = [600, 1000, 800, 1200, 533, 1400, 450, 900, 700, 1100, 640, 1300];

/** Rank badges by place: most cards carry none. */
const RANKS: [string, string][] = [
  ['', ''],
  ['热门', 'hot'],
  ['', ''],
  ['新品', 'new'],
  ['', ''],
  ['', ''],
  ['收藏榜', 'fav'],
  ['', ''],
];

function variant(material: Material, kind: ChannelKey, round: number, place: number): Material {
  const id = material.id * 100 + round;
  const height = HEIGHTS[(place + round) % HEIGHTS.length] ?? 800;
  const [rankStr, rankType] = RANKS[(place + round) % RANKS.length] ?? ['', ''];
  const picture = `feed/${kind}/${id}_800x${height}.jpg`;
  return {
    ...material,
    id,
    title: `${material.title}（${SERIES[round - 1] ?? round}）`,
    fullpic: `/img/${picture}`,
    small_pic: picture,
    width: 800,
    height,
    picpercent: Math.round((height / 800) * 10000) / 10000,
    rank_str: rankStr,
    rank_type: rankType,
    isyear: (place + round) % 4 === 0 ? 1 : 0,
    likenum: material.likenum + round * 17,
  };
}

const byChannel = new Map<ChannelKey, Material[]>();

export function feedMaterials(kind: ChannelKey): Material[] {
  let list = byChannel.get(kind);
  if (!list) {
    const samples = channelMaterials(kind);
    list = [...samples];
    for (let round = 1; round <= SERIES.length; round += 1) {
      samples.forEach((material, place) => list?.push(variant(material, kind, round, place)));
    }
    byChannel.set(kind, list);
  }
  return list;
}

let mixed: Material[] | undefined;

/** The channels interleaved, so that a page of the mixed feed shows several kinds. */
export function mixedFeed(): Material[] {
  if (!mixed) {
    const lists = CHANNEL_KEYS.map(feedMaterials);
    const longest = Math.max(...lists.map((list) => list.length));
    mixed = [];
    for (let index = 0; index < longest; index += 1) {
      for (const list of lists) {
        const item = list[index];
        if (item) mixed.push(item);
      }
    }
  }
  return mixed;
}

/** The shape of a sample material's picture, found from its address ("/big/case/801001.jpg"). */
export function samplePictureSize(path: string): { width: number; height: number } | undefined {
  const match = /\/(\w+)\/(\d+)\.[a-z]+$/i.exec(path);
  if (!match?.[2]) return undefined;
  const material = findMaterial(match[2]);
  return material ? { width: material.width, height: material.height } : undefined;
}

/** A material of a channel's feed (the samples and their variants) by id. */
export function findCatalogueMaterial(id: string | number, kind: ChannelKey): Material | undefined {
  return feedMaterials(kind).find((item) => String(item.id) === String(id));
}
