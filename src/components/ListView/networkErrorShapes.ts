// The network error sign in a 70 × 56 box, drawn by the phones' file and the web's.

/** The Wi-Fi sign's three arcs, outermost first: strokes of width 5 with round ends. */
export const WIFI_ARCS = [
  'M4.5 20.5 A36 36 0 0 1 55.5 20.5',
  'M13 29 A24 24 0 0 1 47 29',
  'M21.5 37.5 A12 12 0 0 1 38.5 37.5',
] as const;

export const WIFI_DOT = { cx: 30, cy: 46, r: 4.5 } as const;

/** The badge at the lower right, and the cross on it in the inverse colour. */
export const BADGE = { cx: 58, cy: 44, r: 11 } as const;
export const BADGE_CROSS = 'M53.5 39.5 L62.5 48.5 M62.5 39.5 L53.5 48.5';
