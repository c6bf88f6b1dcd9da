import type { AttributeColumn, CateNode } from './types';

export function isAttributeColumn(children: CateNode['children']): children is AttributeColumn {
  return children !== undefined && !Array.isArray(children);
}

/** The node's sub-categories; none for a leaf or a node that holds an attribute column. */
export function childNodes(node: CateNode): readonly CateNode[] | undefined {
  const { children } = node;
  return children === undefined || isAttributeColumn(children) ? undefined : children;
}

/** Depth-first in list order, a node before its children. */
export function findNode(
  nodes: readonly CateNode[],
  matches: (node: CateNode) => boolean,
): readonly CateNode[] {
  for (const node of nodes) {
    if (matches(node)) return [node];
    const below = findNode(childNodes(node) ?? [], matches);
    if (below.length > 0) return [node, ...below];
  }
  return [];
}

export function findNodeById(nodes: readonly CateNode[], id: number): CateNode | undefined {
  return findNode(nodes, (node) => node.id === id).at(-1);
}
