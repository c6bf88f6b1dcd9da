import { isAttributeColumn } from '@/data/cateTree';
import { normalizeRouteTag } from '@/data/routeTag';
import type {
  AttributeColumn,
  ChannelCateData,
  CateNode,
  FilterGroup,
  StyleItem,
} from '@/data/types';

// How the category drop-down reads a channel's tree: the starting columns from a route tag, the
// column a choice opens, and what a committed choice reports.

export type CateField = 'bid' | 'sid' | 'ssid' | 'cateattr1';

export type CateEntry = { readonly id: number; readonly name: string };

export type CateColumn = {
  readonly text: string;
  readonly field: CateField;
  readonly children: readonly CateEntry[];
};

export const cateLevels = [
  { text: '大类', field: 'bid' },
  { text: '二级分类', field: 'sid' },
  { text: '三级分类', field: 'ssid' },
] as const;

/** `bid` always; `sid` and `ssid` once a tag or a choice has set them. */
export type CateActive = { readonly bid: number; readonly sid?: number; readonly ssid?: number };
export type AttrActive = { readonly cateattr1: number };

export type CateSelection = {
  readonly cateActive: CateActive;
  readonly attrActive: AttrActive;
  readonly cateData: readonly CateColumn[];
};

export type GeneratedCate = {
  cate: Partial<Record<'bid' | 'sid' | 'ssid', number>>;
  cateinfo: CateColumn[];
  filter: Readonly<Record<string, FilterGroup>>;
  style: { label: '风格'; children: readonly StyleItem[] };
  query: Partial<AttrActive>;
};

/** The path from the top level to the first node, depth first, whose `key` equals `value`. */
export function findPathWithParents<K extends 'id' | 'tag'>(
  nodes: readonly CateNode[],
  key: K,
  value: CateNode[K],
): CateNode[] {
  for (const node of nodes) {
    if (node[key] === value) return [node];
    const { children } = node;
    if (Array.isArray(children)) {
      const below = findPathWithParents(children as readonly CateNode[], key, value);
      if (below.length > 0) return [node, ...below];
    }
  }
  return [];
}

function attributeColumn(group: AttributeColumn): CateColumn {
  return { text: group.text ?? '', field: 'cateattr1', children: group.children ?? [] };
}

function levelColumn(level: number, children: readonly CateNode[]): CateColumn | undefined {
  const place = cateLevels[level];
  return place ? { text: place.text, field: place.field, children } : undefined;
}

export function GenerateCate(tag: string | undefined, dictionary: ChannelCateData): GeneratedCate {
  const root: CateColumn = { text: '大类', field: 'bid', children: dictionary.cate_list };
  const common = {
    filter: { ...dictionary.filter },
    style: { label: '风格' as const, children: dictionary.style_list ?? [] },
    query: {},
  };
  if (tag === undefined || tag === '') return { ...common, cate: {}, cateinfo: [root] };

  const path = findPathWithParents(dictionary.cate_list, 'tag', normalizeRouteTag(tag));
  const cateinfo = [root];
  path.forEach((node, index) => {
    const { children } = node;
    if (isAttributeColumn(children)) cateinfo.push(attributeColumn(children));
    else if (Array.isArray(children) && children.length > 0) {
      const column = levelColumn(index + 1, children);
      if (column) cateinfo.push(column);
    }
  });
  const [bid, sid, ssid] = cateLevels.map((_, level) => path[level]?.id ?? 0);
  return { ...common, cate: { bid, sid, ssid }, cateinfo };
}

/** The column a chosen entry opens: nothing for 全部, [] for a leaf, else the next level. */
export function getNextCate(
  id: number | undefined,
  level: number,
  tree: readonly CateNode[],
): CateColumn | readonly [] | undefined {
  if (!id) return undefined;
  const node = findPathWithParents(tree, 'id', id).at(-1);
  const children = node?.children;
  if (children === undefined) return [];
  if (isAttributeColumn(children)) return attributeColumn(children);
  if (children.length === 0) return [];
  return levelColumn(level + 1, children) ?? [];
}

/** The selection a drop-down starts from, read once from what `GenerateCate` gave. */
export function startingSelection(
  generated: Pick<GeneratedCate, 'cate' | 'cateinfo' | 'query'>,
): CateSelection {
  const hasCate = Object.keys(generated.cate).length > 0;
  return {
    attrActive: { cateattr1: generated.query.cateattr1 ?? 0 },
    cateData: generated.cateinfo,
    cateActive: hasCate ? { bid: generated.cate.bid ?? 0, ...generated.cate } : { bid: 0 },
  };
}

export type EntryTap = {
  readonly selection: CateSelection;
  /** The choice is final: commit and close. Otherwise the panel stays open on the new column. */
  readonly isFinal: boolean;
};

/** A tap on entry `id` of column `index` (`loadChildCate`). */
export function loadChildCate(
  shown: CateSelection,
  index: number,
  id: number,
  tree: readonly CateNode[],
): EntryTap {
  const column = shown.cateData[index];
  if (!column) return { selection: shown, isFinal: false };
  if (column.field === 'cateattr1') {
    return { selection: { ...shown, attrActive: { cateattr1: id } }, isFinal: true };
  }
  const cateActive: CateActive =
    index === 0
      ? { bid: id, sid: 0, ssid: 0 }
      : index === 1
        ? { bid: shown.cateActive.bid ?? 0, sid: id, ssid: 0 }
        : { ...shown.cateActive, ssid: id };
  const kept = shown.cateData.slice(0, index + 1);
  const base = { cateActive, attrActive: { cateattr1: 0 } };
  if (id === 0) return { selection: { ...base, cateData: kept }, isFinal: true };
  const next = getNextCate(id, index, tree);
  if (next && !Array.isArray(next)) {
    return { selection: { ...base, cateData: [...kept, next as CateColumn] }, isFinal: false };
  }
  return { selection: { ...base, cateData: kept }, isFinal: true };
}

/**
 * What the panel shows as it opens: the last committed choice, and, while that is no category
 * at all, the first top category's entries beside the top level, so the panel opens on entries
 * to pick rather than an empty pane. Nothing is chosen until a tap is final.
 */
export function openingSelection(
  committed: CateSelection,
  tree: readonly CateNode[],
): CateSelection {
  const [root] = committed.cateData;
  const first = root?.children.find((entry) => entry.id !== 0);
  if (committed.cateData.length !== 1 || committed.cateActive.bid || !first) return committed;
  const { selection, isFinal } = loadChildCate(committed, 0, first.id, tree);
  return isFinal ? committed : selection;
}

/** The chosen value of a column under a selection. */
export function chosenIn(selection: CateSelection, column: CateColumn): number | undefined {
  return column.field === 'cateattr1'
    ? selection.attrActive.cateattr1
    : selection.cateActive[column.field];
}

/** Names of the chosen entries, column by column, 全部 left out, joined by "/". */
export function getSelectedTxt(selection: CateSelection): string {
  return selection.cateData
    .map((column) => column.children.find((entry) => entry.id === chosenIn(selection, column)))
    .map((entry) => entry?.name)
    .filter((name): name is string => name !== undefined && name !== '全部')
    .join('/');
}

export type CateReport = { value: CateActive & AttrActive; selectedTxt: string };

export function commitSelection(selection: CateSelection): CateReport {
  return {
    value: { ...selection.cateActive, ...selection.attrActive },
    selectedTxt: getSelectedTxt(selection),
  };
}
