import { isRecord } from '../microSiteTypes';

// The two template records as the screens hold them, and back.

export type AppointChoice = 'normal' | 'design';

/** "1" is the normal template; any other answer the design one; no answer leaves "normal". */
export function appointChoiceOf(record: unknown): AppointChoice {
  if (!isRecord(record)) return 'normal';
  return record.yuyue_tpl === '1' ? 'normal' : 'design';
}

export const appointTemplateOf = (choice: AppointChoice) => (choice === 'normal' ? '1' : '2');

export type ShowTemplate = 'muban1' | 'muban2';

/** The display template and the background of the record. */
export function showTemplateOf(record: unknown): { template: ShowTemplate; background: string } {
  if (!isRecord(record)) return { template: 'muban1', background: '' };
  return {
    template: record.show_tpl_m === '1' ? 'muban1' : 'muban2',
    background: typeof record.bg_img === 'string' ? record.bg_img : '',
  };
}

export function showTemplateQuery(template: ShowTemplate, background: string) {
  return {
    show_tpl_m: template === 'muban1' ? ('1' as const) : ('2' as const),
    bg_img: background,
  };
}
