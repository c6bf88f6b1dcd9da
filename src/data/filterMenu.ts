import { ModelType } from '@/constants/channelConstantsIndex';

import type { FilterGroup, FilterOption, FilterParams } from './types';

/** A group as a list shows it, under its key in the dictionary's `filter`. */
export type ShownGroup = { readonly key: string; readonly group: FilterGroup };

/** Each group's pending or sent parameters, kept under the group's label as the drop-down does. */
export type FilterChoice = Readonly<Record<string, FilterParams>>;

export type FilterContext = {
  /** A keyword search is under way rather than browsing by category. */
  readonly isKeywordSearch: boolean;
  /** The chosen top-level category (0 for none). */
  readonly bid: number;
};

const NEUTRAL_LABELS = ['全部', '综合'];
const FREE_CAD_BLOCKS = 3605;

const GROUPS_BY_CHANNEL: Readonly<Record<number, readonly string[]>> = {
  [ModelType.CASE]: ['sort', 'filter', 'area'],
  [ModelType.EFFECT]: ['sort'],
  [ModelType.MODEL]: ['sort', 'recommend', 'vip', 'picture'],
  [ModelType.SU]: ['sort', 'recommend', 'vip', 'picture'],
  [ModelType.TEXTURE]: ['sort', 'vip', 'recommend'],
};

function groupKeys(channelType: number, context: FilterContext): readonly string[] {
  if (channelType === ModelType.IDEA_GALLERY) return [context.isKeywordSearch ? 'sort2' : 'sort'];
  // The free CAD blocks take a `vip2` group in place of `vip1`; where the dictionary has none,
  // the list offers its sort group alone.
  if (channelType === ModelType.CAD)
    return [context.bid === FREE_CAD_BLOCKS ? 'vip2' : 'vip1', 'sort'];
  return GROUPS_BY_CHANNEL[channelType] ?? [];
}

/** The groups a channel's list shows, in display order. */
export function shownFilterGroups(
  channelType: number,
  filter: Readonly<Record<string, FilterGroup>>,
  context: FilterContext,
): readonly ShownGroup[] {
  const dropsRecommended = context.isKeywordSearch && channelType !== ModelType.IDEA_GALLERY;
  return groupKeys(channelType, context).flatMap((key) => {
    const group = filter[key];
    if (!group) return [];
    if (key === 'sort' && dropsRecommended) {
      return [
        { key, group: { ...group, children: group.children.filter((o) => o.label !== '推荐') } },
      ];
    }
    return [{ key, group }];
  });
}

function marksDefault(option: FilterOption): boolean {
  return option.route === 0 || option.route === '' || option.val === 0;
}

/** The last option in list order that is marked as the default, if any. */
export function defaultFilterOption(group: FilterGroup): FilterOption | undefined {
  return group.children.findLast(marksDefault);
}

export function optionParams(option: FilterOption): FilterParams {
  return typeof option.field === 'string' ? { [option.field]: option.val } : option.field;
}

/** Every parameter that any option of the group names, at 0. */
function zeroParams(group: FilterGroup): Record<string, number> {
  const params: Record<string, number> = {};
  for (const option of group.children) {
    const fields = typeof option.field === 'string' ? [option.field] : Object.keys(option.field);
    for (const field of fields) params[field] = 0;
  }
  return params;
}

/** Every shown group at its default; a group without a default contributes nothing. Also 重置. */
export function filterDefaults(groups: readonly ShownGroup[]): FilterChoice {
  const choice: Record<string, FilterParams> = {};
  for (const { group } of groups) {
    const option = defaultFilterOption(group);
    if (option) choice[group.label] = optionParams(option);
  }
  return choice;
}

/** A choice sets all of the group's parameters: the chosen one, and 0 for the others. */
export function chooseFilterOption(
  choice: FilterChoice,
  group: FilterGroup,
  option: FilterOption,
): FilterChoice {
  return { ...choice, [group.label]: { ...zeroParams(group), ...optionParams(option) } };
}

export function isFilterOptionChosen(
  choice: FilterChoice,
  group: FilterGroup,
  option: FilterOption,
): boolean {
  const pending = choice[group.label];
  if (!pending) return false;
  if (typeof option.field === 'string') return pending[option.field] === option.val;
  return Object.values(pending).every((value) => value === 0);
}

/** The parameters that 确定 sends, merged in group order: a later group wins a shared name. */
export function mergeFilterParams(
  groups: readonly ShownGroup[],
  choice: FilterChoice,
): FilterParams {
  const params: Record<string, number> = {};
  for (const { group } of groups) Object.assign(params, choice[group.label]);
  return params;
}

/** The labels of the chosen options, the neutral ones left out, joined by "/". */
export function filterSummary(groups: readonly ShownGroup[], choice: FilterChoice): string {
  return groups
    .flatMap(({ group }) => group.children.filter((o) => isFilterOptionChosen(choice, group, o)))
    .map((option) => option.label)
    .filter((label) => !NEUTRAL_LABELS.includes(label))
    .join('/');
}
