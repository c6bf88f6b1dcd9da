// The empty follow list's sign in a 55 × 56 box, drawn by the phones' file and the web's.

export const HEAD = { cx: 22, cy: 15, r: 11 } as const;
export const SHOULDERS = 'M2 52 C2 38 11 30 22 30 C30 30 36 34 39.5 40 L39.5 52 Z';
/** The plus beside the person: a stroke of width 4 with round ends. */
export const PLUS = 'M46 36 V52 M38 44 H54';
