import type { StyleItem } from './types';

/** The chosen style, and whether a request has to carry it. */
export type StyleChoice = { readonly id: number; readonly isSent: boolean };

/** 全部 is shown as chosen but not sent until the user picks another style. */
export const initialStyleChoice: StyleChoice = Object.freeze({ id: 0, isSent: false });

export type StylePick = {
  readonly choice: StyleChoice;
  /** The pick changed the style, so the list asks again. */
  readonly hasChanged: boolean;
};

export function pickStyle(choice: StyleChoice, item: StyleItem): StylePick {
  if (item.id === choice.id) return { choice, hasChanged: false };
  return { choice: { id: item.id, isSent: true }, hasChanged: true };
}

export function styleParams(choice: StyleChoice): { style?: number } {
  return choice.isSent ? { style: choice.id } : {};
}

export function styleSummary(styleList: readonly StyleItem[], choice: StyleChoice): string {
  const name = styleList.find((item) => item.id === choice.id)?.name ?? '';
  return name === '全部' ? '' : name;
}
