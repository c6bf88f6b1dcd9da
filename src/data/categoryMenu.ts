import { childNodes, findNodeById, isAttributeColumn } from './cateTree';
import { resolveRouteTag, type SearchRouteParams } from './routeTag';
import type { CateNode } from './types';

export type CateField = 'bid' | 'sid' | 'ssid' | 'cateattr1';

export type CateEntry = { readonly id: number; readonly name: string };

export type CateColumn = {
  readonly title: string;
  readonly field: CateField;
  readonly entries: readonly CateEntry[];
};

/** The category part of a list request. `sid` and `ssid` are absent until a tag or a choice sets them. */
export type CateSelection = {
  readonly bid: number;
  readonly sid?: number;
  readonly ssid?: number;
  readonly cateattr1: number;
};

export type CateMenu = {
  readonly columns: readonly CateColumn[];
  readonly selection: CateSelection;
};

export type CateChoice = CateMenu & {
  /** The choice is sent and the drop-down closes; otherwise it stays open on the new column. */
  readonly isFinal: boolean;
};

const LEVELS = [
  { title: '大类', field: 'bid' },
  { title: '二级分类', field: 'sid' },
  { title: '三级分类', field: 'ssid' },
] as const;

function topColumn(cateList: readonly CateNode[]): CateColumn {
  return { ...LEVELS[0], entries: cateList };
}

/** The column that a node's children open at the given column index, if it opens one. */
function columnBelow(node: CateNode, index: number): CateColumn | undefined {
  const { children } = node;
  if (isAttributeColumn(children)) {
    return { title: children.text, field: 'cateattr1', entries: children.children };
  }
  const level = LEVELS[index];
  const nodes = childNodes(node);
  return level && nodes ? { ...level, entries: nodes } : undefined;
}

export function categoryColumns(
  cateList: readonly CateNode[],
  path: readonly CateNode[],
): readonly CateColumn[] {
  const columns = [topColumn(cateList)];
  for (const node of path) {
    const next = columnBelow(node, columns.length);
    if (!next) break;
    columns.push(next);
  }
  return columns;
}

/** The columns and the selection that a list opens with, and sends with its first request. */
export function startingCategoryMenu(
  cateList: readonly CateNode[],
  route: SearchRouteParams,
  channelType: number,
): CateMenu {
  const resolved = resolveRouteTag(cateList, route, channelType);
  if (!resolved) return { columns: [topColumn(cateList)], selection: { bid: 0, cateattr1: 0 } };
  return {
    columns: categoryColumns(cateList, resolved.path),
    selection: { ...resolved.ids, cateattr1: 0 },
  };
}

function selectAt(selection: CateSelection, field: CateField, id: number): CateSelection {
  switch (field) {
    case 'cateattr1':
      return { ...selection, cateattr1: id };
    case 'bid':
      return { bid: id, sid: 0, ssid: 0, cateattr1: 0 };
    case 'sid':
      return { ...selection, sid: id, ssid: 0, cateattr1: 0 };
    case 'ssid':
      return { ...selection, ssid: id, cateattr1: 0 };
  }
}

/**
 * Choosing an entry in a column of the open drop-down. A 全部 entry or a leaf ends the choice; a
 * node with children opens the next column in place of every column after this one. Closing the
 * drop-down without a final choice should go back to the menu last sent.
 */
export function chooseCategoryEntry(
  cateList: readonly CateNode[],
  menu: CateMenu,
  columnIndex: number,
  entry: CateEntry,
): CateChoice {
  const column = menu.columns[columnIndex];
  if (!column) return { ...menu, isFinal: false };
  const selection = selectAt(menu.selection, column.field, entry.id);
  if (column.field === 'cateattr1') return { columns: menu.columns, selection, isFinal: true };
  const kept = menu.columns.slice(0, columnIndex + 1);
  const node = entry.id === 0 ? undefined : findNodeById(cateList, entry.id);
  const next = node && columnBelow(node, columnIndex + 1);
  if (next) return { columns: [...kept, next], selection, isFinal: false };
  return { columns: kept, selection, isFinal: true };
}

/** The chosen names column by column, "全部" left out, joined by "/". */
export function categorySummary(menu: CateMenu): string {
  return menu.columns
    .map((column) => {
      const current = menu.selection[column.field] ?? 0;
      return column.entries.find((entry) => entry.id === current)?.name;
    })
    .filter((name): name is string => name !== undefined && name !== '全部')
    .join('/');
}

/** What the filter bar shows of a summary: its last piece ("CG" of "人物/动物/CG"). */
export function lastSummaryPiece(summary: string): string {
  return summary.split('/').at(-1) ?? '';
}
