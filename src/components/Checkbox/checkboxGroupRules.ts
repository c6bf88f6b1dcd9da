// The list operations of a checkbox group. Values match by identity: the number 1 and the text
// "1" are different boxes.

export type CheckboxValue = unknown;

/** A list becomes the list; any other value is taken out when present, else appended. */
export function changedList(list: readonly CheckboxValue[], change: unknown): CheckboxValue[] {
  if (Array.isArray(change)) return [...change];
  return list.includes(change) ? list.filter((entry) => entry !== change) : [...list, change];
}

/** The given entries that are not in the list now; the list's other entries go. */
export function invertedList(
  list: readonly CheckboxValue[],
  given: readonly CheckboxValue[],
): CheckboxValue[] {
  return given.filter((entry) => !list.includes(entry));
}

export function hasEvery(list: readonly CheckboxValue[], all: readonly CheckboxValue[]): boolean {
  return all.length > 0 && all.every((entry) => list.includes(entry));
}

/** All or nothing; undefined when there is nothing to toggle. */
export function toggledAll(
  list: readonly CheckboxValue[],
  allValues: readonly CheckboxValue[] | undefined,
): CheckboxValue[] | undefined {
  if (!allValues || allValues.length === 0) return undefined;
  return hasEvery(list, allValues) ? [] : [...allValues];
}

export function isMemberChecked(
  list: readonly CheckboxValue[],
  member: { value?: CheckboxValue; isCheckAll: boolean; allValues?: readonly CheckboxValue[] },
): boolean {
  if (member.isCheckAll && member.allValues) return hasEvery(list, member.allValues);
  return list.includes(member.value);
}
