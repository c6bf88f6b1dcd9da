import { feedMaterials } from './feedCatalogue';
import type { ChannelKey, Material } from './materials';
import categories from '../fixtures/searchCategories.json';

// The catalogue the channel searches answer from. Every feed material of a channel comes first
// (so the lists open on the sample materials the feeds show), then one or two materials for each
// leaf category of the channel's tree, named after it. Every material carries what the search
// filters read: its category path, style, colour and the flags and codes of the filter groups,
// so each field a list sends really narrows or orders the answer.

type CategoryNode = { id: number; name: string; tag: string; children?: CategoryNode[] };
/** `featured`: words the Home feed's tabs search for, each given materials of its own. */
type ChannelCategories = { styles: number[]; tree: CategoryNode[]; featured?: string[] };

const TREES = categories as Record<ChannelKey, ChannelCategories>;

export type SearchMaterial = Material & {
  bid: number;
  sid: number;
  ssid: number;
  cateattr1: number;
  style: number;
  color: string;
  /** Days since the catalogue began: "最新" sorts on it, newest first. */
  added: number;
  fields: Record<string, number>;
};

/** The colour ids of the texture swatches. */
const COLOURS = [
  '80001',
  '80003',
  '80004',
  '80005',
  '80006',
  '80007',
  '80008',
  '80009',
  '80010',
  '80011',
  '80012',
  '80013',
  '80014',
  '80015',
  '80016',
  '80017',
  '80018',
  '80021',
  '80022',
  '80023',
  '80024',
  '80026',
  '80027',
  '80028',
  '80029',
  '80030',
];

const DESCRIPTORS: Record<ChannelKey, string[]> = {
  case: ['杭州', '上海', '成都', '深圳', '北京', '苏州', '厦门', '南京', '广州', '大理'],
  linggan: [
    '侘寂风',
    '奶油风',
    '原木风',
    '法式',
    '极简',
    '中古风',
    '新中式',
    '轻奢',
    '日式',
    '北欧',
  ],
  effect: ['现代简约', '新中式', '轻奢', '北欧', '法式', '工业风', '日式', '美式'],
  model: ['现代', '北欧', '意式', '轻奢', '新中式', '奶油风', '法式', '日式', '中古', '极简'],
  sumodel: ['现代', '新中式', '欧式', '日式', '极简', '生态', '坡地', '滨水'],
  tietu: ['高清', '无缝', '哑光', '做旧', '亮面', '细纹', '粗纹', '复古'],
  cad: ['全套', '标准', '精细', '常用', '规范', '深化'],
};

const SUFFIXES: Record<ChannelKey, string> = {
  case: '设计',
  linggan: '',
  effect: '效果图',
  model: '',
  sumodel: 'SU模型',
  tietu: '贴图',
  cad: '图纸',
};

type Leaf = { path: CategoryNode[] };

function leavesOf(nodes: CategoryNode[], above: CategoryNode[] = []): Leaf[] {
  return nodes.flatMap((node) =>
    node.children?.length
      ? leavesOf(node.children, [...above, node])
      : [{ path: [...above, node] }],
  );
}

/** The filter flags and codes of one material, by its place in the catalogue. */
function filterFields(kind: ChannelKey, n: number, isyear: number): Record<string, number> {
  const isfree = isyear === 0 && n % 5 === 1 ? 1 : 0;
  return { isfree, ...channelFields(kind, n, isyear, isfree) };
}

function channelFields(
  kind: ChannelKey,
  n: number,
  isyear: number,
  isfree: number,
): Record<string, number> {
  switch (kind) {
    case 'case':
      return { is_good: n % 3, nation: n % 4 === 3 ? 2 : 1 };
    case 'model':
      return {
        isyear,
        isfree,
        master: n % 7 === 2 ? 1 : 0,
        pano: n % 5 === 3 ? 1 : 0,
        brand: n % 6 === 4 ? 1 : 0,
        danti: n % 2,
        is_cr: (n % 3) + 1,
      };
    case 'sumodel':
      return {
        isyear,
        isfree,
        single: n % 2,
        brandid: n % 6 === 4 ? 1 : 0,
        masterid: n % 7 === 2 ? 1 : 0,
        renderer: (n % 4) + 1,
      };
    case 'tietu':
      return {
        isyear,
        // A free texture is of price type 4, which the texture list asks for by that code.
        pricetype: isyear === 1 ? 1 : isfree === 1 ? 4 : 2,
        seamless: n % 2,
        brandid: n % 6 === 4 ? 1 : 0,
      };
    case 'cad':
      return { isyear };
    default:
      return {};
  }
}

/** A leaf a feed material belongs to: the first whose name its title holds, else by turns. */
function leafForTitle(leaves: Leaf[], title: string, n: number): Leaf | undefined {
  const named = leaves.find(({ path }) => {
    const name = path.at(-1)?.name ?? '';
    return name.length >= 2 && title.includes(name);
  });
  return named ?? leaves[n % Math.max(1, leaves.length)];
}

function withSearchFields(
  kind: ChannelKey,
  material: Material,
  leaf: Leaf | undefined,
  n: number,
  styleAt = n * 7,
): SearchMaterial {
  const styles = TREES[kind].styles;
  const [top, second, third] = leaf?.path ?? [];
  return {
    ...material,
    bid: top?.id ?? 0,
    sid: second?.id ?? 0,
    ssid: third?.id ?? 0,
    cateattr1: 0,
    style: styles.length > 0 ? (styles[styleAt % styles.length] ?? 0) : 0,
    color: kind === 'tietu' ? (COLOURS[(n * 11) % COLOURS.length] ?? '0') : '0',
    added: (n * 37) % 997,
    fields: filterFields(kind, n, material.isyear),
  };
}

const HEIGHTS = [600, 1000, 800, 1200, 533, 1400, 450, 900, 700, 1100];

function leafMaterial(
  kind: ChannelKey,
  leaf: Leaf,
  place: number,
  copy: number,
  name = leaf.path.at(-1)?.name ?? '',
): Material {
  const type = feedMaterials(kind)[0]?.type ?? 1;
  const descriptors = DESCRIPTORS[kind];
  const descriptor = descriptors[(place + copy * 3) % descriptors.length] ?? '';
  const id = type * 1_000_000 + 500_000 + place * 2 + copy;
  // A CAD drawing is drawn square; the other kinds vary their shapes.
  const height = kind === 'cad' ? 800 : (HEIGHTS[(place + copy) % HEIGHTS.length] ?? 800);
  const picture = `search/${kind}/${id}_800x${height}.jpg`;
  return {
    id,
    uid: 1000 + ((place * 13) % 400),
    title: `${descriptor}${name}${SUFFIXES[kind]}`,
    type,
    typename: '',
    fullpic: `/img/${picture}`,
    small_pic: picture,
    width: 800,
    height,
    picpercent: Math.round((height / 800) * 10000) / 10000,
    rank_str: place % 9 === 0 ? '热门' : '',
    rank_type: place % 9 === 0 ? 'hot' : '',
    isyear: (place + copy) % 4 === 0 ? 1 : 0,
    likenum: (place * 53 + copy * 29) % 900,
    nickname: '澄Q设计师',
    avatar: '/img/avatar/designer.png',
    price: (place + copy) % 4 === 0 ? 0 : 10,
  };
}

const FEATURED_COPIES = 6;
const LEAF_COPIES = 3;
const catalogues = new Map<ChannelKey, SearchMaterial[]>();

export function searchCatalogue(kind: ChannelKey): SearchMaterial[] {
  let list = catalogues.get(kind);
  if (list) return list;
  const leaves = leavesOf(TREES[kind].tree);
  const feed = feedMaterials(kind).map((material, n) =>
    withSearchFields(kind, material, leafForTitle(leaves, material.title, n), n),
  );
  // Three materials a leaf: in the channel's two commonest styles (its first two: 现代, 新中式)
  // and in one of the others by turns, so a room with a common style (主卧 and 现代) finds some.
  const fromLeaves = leaves.flatMap((leaf, place) =>
    Array.from({ length: LEAF_COPIES }, (_, copy) => {
      const n = feed.length + place * LEAF_COPIES + copy;
      const styleAt = copy < 2 ? copy : 2 + place * 5;
      return withSearchFields(kind, leafMaterial(kind, leaf, place, copy), leaf, n, styleAt);
    }),
  );
  const featured = (TREES[kind].featured ?? []).flatMap((word, index) =>
    Array.from({ length: FEATURED_COPIES }, (_, copy) => {
      const place = leaves.length * LEAF_COPIES + index * FEATURED_COPIES + copy;
      const leaf = leaves[place % Math.max(1, leaves.length)] ?? { path: [] };
      const n = feed.length + place;
      return withSearchFields(kind, leafMaterial(kind, leaf, place, 0, word), leaf, n);
    }),
  );
  list = [...feed, ...fromLeaves, ...featured];
  catalogues.set(kind, list);
  return list;
}

/** The top categories of a channel with their second-level children, as the Category tab shows them. */
export function channelTree(kind: ChannelKey): CategoryNode[] {
  return TREES[kind].tree;
}
