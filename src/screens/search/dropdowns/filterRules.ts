import { chooseFilterOption, defaultFilterOption, optionParams } from '@/data/filterMenu';
import type { FilterGroup, FilterOption, FilterParams } from '@/data/types';

// The filter drop-down's state and texts, and what the filter bar shows of a selected text.

/** Offered groups by dictionary key, in display order. */
export type FilterGroups = Readonly<Record<string, FilterGroup>>;

/** Each group's current fields, by group label. */
export type FilterFields = Readonly<Record<string, FilterParams>>;
/** Each group's chosen option label, by group label. */
export type FilterLabels = Readonly<Record<string, string>>;

export type FilterState = { readonly fields: FilterFields; readonly labels: FilterLabels };

export type FilterReport = { value: FilterFields; selectedTxt: string };

const NEUTRAL_LABELS = ['全部', '综合'];

/** The chosen labels, the neutral ones left out, group by group, joined by "/" (`handleTxtShow`). */
export function handleTxtShow(groups: FilterGroups, labels: FilterLabels): string {
  return Object.values(groups)
    .map((group) => labels[group.label])
    .filter((label): label is string => label !== undefined && !NEUTRAL_LABELS.includes(label))
    .join('/');
}

/** The defaults of the given groups; the state keeps whatever it held for other groups. */
export function initParams(
  state: FilterState,
  groups: FilterGroups,
): { state: FilterState; report: FilterReport } {
  const fields: Record<string, FilterParams> = { ...state.fields };
  const labels: Record<string, string> = { ...state.labels };
  const value: Record<string, FilterParams> = {};
  const defaultLabels: Record<string, string> = {};
  for (const group of Object.values(groups)) {
    if (!group) continue;
    const option = defaultFilterOption(group);
    if (!option) continue;
    fields[group.label] = optionParams(option);
    labels[group.label] = option.label;
    value[group.label] = optionParams(option);
    defaultLabels[group.label] = option.label;
  }
  return {
    state: { fields, labels },
    report: { value, selectedTxt: handleTxtShow(groups, defaultLabels) },
  };
}

export const emptyFilterState: FilterState = Object.freeze({ fields: {}, labels: {} });

export function isOptionActive(state: FilterState, group: FilterGroup, option: FilterOption) {
  const current = state.fields[group.label] ?? {};
  if (typeof option.field === 'string') return current[option.field] === option.val;
  return Object.values(current).every((value) => value === 0);
}

/** A tap on an option: the group's fields all go to 0, then the option's own apply. */
export function chooseOption(
  state: FilterState,
  group: FilterGroup,
  option: FilterOption,
): FilterState {
  const fields = chooseFilterOption(state.fields, group, option);
  return { fields, labels: { ...state.labels, [group.label]: option.label } };
}

/** What 确定 reports: the current fields of every group the drop-down holds. */
export function confirmReport(state: FilterState, groups: FilterGroups): FilterReport {
  const value: Record<string, FilterParams> = {};
  for (const group of Object.values(groups)) {
    const fields = state.fields[group.label];
    if (fields) value[group.label] = fields;
  }
  return { value, selectedTxt: handleTxtShow(groups, state.labels) };
}

/** The fields of all groups of a report, merged in order. */
export function mergeReport(value: FilterFields): Record<string, number> {
  return Object.assign({}, ...Object.values(value)) as Record<string, number>;
}

/** A "#" and three or six hexadecimal digits: the colour drop-down's selected text. */
export function isColorTag(text: string): boolean {
  return /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(text);
}

/** A bar button's text: the selection's last piece (all of it when that is empty), else its own. */
export function buttonText(text: string, selectedTxt: string): string {
  if (selectedTxt === '' || isColorTag(selectedTxt)) return text;
  const last = selectedTxt.slice(selectedTxt.lastIndexOf('/') + 1);
  return last === '' ? selectedTxt : last;
}
