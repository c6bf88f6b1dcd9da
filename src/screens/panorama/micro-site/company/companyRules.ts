import type { FormValues } from '@/components';
import type { MicroCompanyIntroFields } from '@/services/apiServices';

import { isRecord, type TeamMember } from '../microSiteTypes';

// The company editor's tags, its team and the body it saves.

export const MAX_TAGS = 6;
export const TAG_LENGTH = 8;
export const EMPTY_TAG = '请输入标签内容';

/** The tags of the joined text; "" or no text is no tag. */
export function tagsOf(tags: unknown): string[] {
  return typeof tags === 'string' && tags !== '' ? tags.split(',') : [];
}

/**
 * The tags after adding `input`: nothing while 6 are held, a toast for an empty input. The ","
 * that separates the tags is taken out of the input first, so one tag never becomes two.
 */
export function addTag(
  tags: unknown,
  input: string,
): { tags: string } | { toast: string } | undefined {
  const list = tagsOf(tags);
  if (list.length >= MAX_TAGS) return undefined;
  const tag = input.replace(/,/g, '').trim();
  if (tag === '') return { toast: EMPTY_TAG };
  return { tags: [...list, tag].join(',') };
}

export function removeTag(tags: unknown, index: number): string {
  return tagsOf(tags)
    .filter((_tag, at) => at !== index)
    .join(',');
}

/** The members of the form's `team`: records with an id, in order. */
export function teamOf(team: unknown): TeamMember[] {
  if (!Array.isArray(team)) return [];
  return team.filter(
    (member): member is TeamMember =>
      isRecord(member) && (typeof member.id === 'number' || typeof member.id === 'string'),
  );
}

export function withoutMember(team: unknown, id: TeamMember['id']): TeamMember[] {
  return teamOf(team).filter((member) => String(member.id) !== String(id));
}

/** The id of a new member from the add-member answer, when it holds one. */
export function memberIdOf(answer: unknown): TeamMember['id'] | undefined {
  const id = isRecord(answer) ? answer.id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Every value of the form but `team`, absent ones left out, and `teams`: the ids joined by ",". */
export function companyBody(values: FormValues): MicroCompanyIntroFields {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values)) {
    if (name !== 'team' && value !== undefined && value !== null) body[name] = value;
  }
  return {
    ...body,
    teams: teamOf(values.team)
      .map((member) => String(member.id))
      .join(','),
  };
}
