import { childNodes } from '../cateTree';
import type { CateNode, ChannelCateData } from '../types';

export type Visit = {
  readonly node: CateNode;
  /** 1 for the top level. */
  readonly level: number;
  readonly parent: CateNode | undefined;
};

/** Every entry of the tree, 全部 entries included, depth-first in list order. */
export function visitAll(data: ChannelCateData): Visit[] {
  const visits: Visit[] = [];
  const walk = (nodes: readonly CateNode[], level: number, parent: CateNode | undefined) => {
    for (const node of nodes) {
      visits.push({ node, level, parent });
      walk(childNodes(node) ?? [], level + 1, node);
    }
  };
  walk(data.cate_list, 1, undefined);
  return visits;
}

/** The categories, without the 全部 entries. */
export function visitCategories(data: ChannelCateData): Visit[] {
  return visitAll(data).filter(({ node }) => node.id !== 0);
}

export function countBy<T>(
  items: readonly T[],
  key: (item: T) => string | number,
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) {
    const k = String(key(item));
    counts[k] = (counts[k] ?? 0) + 1;
  }
  return counts;
}

/** Values that occur more than once. */
export function repeated<T>(values: readonly T[]): T[] {
  return [...new Set(values.filter((value, index) => values.indexOf(value) !== index))];
}

/** Every `tag` (and, for designers, `name`) that the placeholder registry holds for one dictionary. */
export function registryValues(registry: object, field: 'id' | 'tag' | 'name'): unknown[] {
  const values: unknown[] = [];
  for (const table of Object.values(registry)) {
    for (const entry of Object.values(table as object)) {
      if (typeof entry === 'object' && entry !== null && field in entry) {
        values.push((entry as Record<string, unknown>)[field]);
      }
    }
  }
  return values;
}
