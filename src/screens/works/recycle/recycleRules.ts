import { isRecord, looseEq } from '@/core/utils/values';

// The recycle bin's lock. The list's reply reaches the tab whole, whatever its status, with the
// bin's lock and the bound number beside the rows. The bin info is taken from the first reply
// that succeeded; a reply that failed never decides it, so one bad first reply cannot open a
// guarded bin. And whatever the held info says, a reply that marks the bin as guarded while the
// password has not been checked in this visit shows the gate, and its rows are dropped: never
// drawn, kept or logged.

export type RecycleItem = {
  panoid: string | number;
  preview?: string;
  pano_name?: string;
  addtime?: string;
  endtime?: string;
};

export type BinInfo = { is_encrypt: string; mobile: string };

export type GateState = {
  gate: 'undecided' | 'shown' | 'hidden';
  info: BinInfo | undefined;
  /** The password was checked in this visit (or set, which is the same proof). */
  isChecked: boolean;
};

export const INITIAL_GATE: GateState = { gate: 'undecided', info: undefined, isChecked: false };

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function rowsOf(data: unknown): RecycleItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is RecycleItem =>
      isRecord(row) && (typeof row.panoid === 'string' || typeof row.panoid === 'number'),
  );
}

/** What one list reply does to the gate, and the rows the list may draw. */
export function afterListReply(
  state: GateState,
  reply: unknown,
): { state: GateState; rows: RecycleItem[] } {
  const envelope = isRecord(reply) ? reply : {};
  const isSuccess = looseEq(envelope.status, 200);
  const isGuarded = isSuccess && textOf(envelope.is_encrypt) === '1';
  const info =
    state.info ??
    (isSuccess
      ? { is_encrypt: textOf(envelope.is_encrypt), mobile: textOf(envelope.mobile) }
      : undefined);
  if (isGuarded && !state.isChecked) {
    return { state: { ...state, info, gate: 'shown' }, rows: [] };
  }
  if (!isSuccess) return { state: { ...state, info }, rows: [] };
  return { state: { ...state, info, gate: 'hidden' }, rows: rowsOf(envelope.data) };
}

/** After a right password: the list comes back for the rest of the visit. */
export function afterPasswordChecked(state: GateState): GateState {
  return { ...state, gate: 'hidden', isChecked: true };
}

/** After the guard was set: the held lock becomes what was sent; the view stays as it is. */
export function afterPasswordSet(state: GateState, open: string): GateState {
  return {
    ...state,
    info: { is_encrypt: open, mobile: state.info?.mobile ?? '' },
    isChecked: true,
  };
}

/** "删除时间：" and "失效时间：" show a time to the minute. */
export function minuteText(time: unknown): string {
  return textOf(time).slice(0, 16);
}

/** The date button: both days joined by "-", else "选择日期". */
export function rangeText(start: string, end: string): string {
  return start !== '' && end !== '' ? `${start}-${end}` : '选择日期';
}
