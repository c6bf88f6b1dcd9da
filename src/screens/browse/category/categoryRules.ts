import type { ModelTypeCode } from '@/constants/channelConstantsIndex';
import { isRecord } from '@/core/utils/values';
import { CaseCateData } from '@/data/caseCateData';
import type { CateNode } from '@/data/types';

// The Category tab's decisions: the trees it shows, which chip a scroll
// position makes current, and which answers of its tree requests it may apply.

export type CateId = number | string;

/** A second-level category: one picture tile. */
export type CateTile = { id: CateId; name: string; tag: string; cover?: string };

/** A first-level category: one chip and one titled section of tiles. */
export type CateSection = { id: CateId; name: string; children: CateTile[] };

const isId = (value: unknown): value is CateId =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readTile(value: unknown): CateTile | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const cover = textOf(value.cover);
  return {
    id: value.id,
    name: textOf(value.name),
    tag: textOf(value.tag),
    ...(cover === '' ? null : { cover }),
  };
}

function readSection(value: unknown): CateSection | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const children = Array.isArray(value.children) ? value.children : [];
  return {
    id: value.id,
    name: textOf(value.name),
    children: children.map(readTile).filter((tile): tile is CateTile => tile !== null),
  };
}

/** First-level entries named exactly "全部" narrow nothing and get no chip. */
export function filterAllTxt<T extends { name: string }>(nodes: readonly T[]): T[] {
  return nodes.filter((node) => node.name !== '全部');
}

/**
 * A server's category tree as the tab shows it. Anything that is not a list is an empty tree;
 * nodes without an id are left out, since chips and sections are keyed by it.
 */
export function readCateTree(answer: unknown): CateSection[] {
  if (!Array.isArray(answer)) return [];
  return filterAllTxt(
    answer.map(readSection).filter((section): section is CateSection => section !== null),
  );
}

function dictionarySection(node: CateNode): CateSection {
  const children = Array.isArray(node.children) ? (node.children as readonly CateNode[]) : [];
  return readSection({ ...node, children }) ?? { id: node.id, name: node.name, children: [] };
}

/** What the tab shows before the server's case tree arrives: the case dictionary's tree. */
export function initialCateTree(): CateSection[] {
  return filterAllTxt(CaseCateData.cate_list.map(dictionarySection));
}

export function firstSectionId(tree: readonly CateSection[]): CateId | undefined {
  return tree[0]?.id;
}

/** How far below the scroll offset (in screen points) a section's top may lie to count as current. */
export const SPY_REACH = 100;

/**
 * The section the scroll spy makes current at `offset`: going from the last to the first, the
 * first one whose measured top lies at most `SPY_REACH` points below the offset. Undefined when
 * none qualifies, which leaves the current chip as it is.
 */
export function sectionAtOffset(
  tree: readonly CateSection[],
  tops: ReadonlyMap<CateId, number>,
  offset: number,
): CateId | undefined {
  for (let index = tree.length - 1; index >= 0; index -= 1) {
    const section = tree[index];
    if (!section) continue;
    const top = tops.get(section.id);
    if (top !== undefined && offset >= top - SPY_REACH) return section.id;
  }
  return undefined;
}

/** The channel's tree requests, numbered, and the trees that have arrived, by request name. */
export type TreeLoads = {
  selectedKey: ModelTypeCode;
  /** The number of the last request started; answers of earlier ones are only cached. */
  lastRequest: number;
  cache: ReadonlyMap<string, CateSection[]>;
};

/**
 * Whether an answer may replace what the tab shows: only the answer of the last request, and
 * only while its channel is still the selected one. Every successful answer is cached anyway.
 */
export function mayApplyTree(
  loads: TreeLoads,
  answer: { key: ModelTypeCode; request: number },
): boolean {
  return answer.key === loads.selectedKey && answer.request === loads.lastRequest;
}
