// The focused Home tab icon's two paths in a 20 × 19 box, drawn by the phones' file and the web's.

/** A house with a pitched roof and rounded corners. */
export const HOME_HOUSE =
  'M10 0.8 L19.2 8.1 C19.7 8.5 19.4 9.2 18.8 9.2 H17.4 V17.6 C17.4 18.2 16.9 18.7 16.3 18.7 H3.7 C3.1 18.7 2.6 18.2 2.6 17.6 V9.2 H1.2 C0.6 9.2 0.3 8.5 0.8 8.1 Z';

/** The smile across its front, a stroke. */
export const HOME_SMILE = 'M6.6 12.4 C8.5 14.4 11.5 14.4 13.4 12.4';
