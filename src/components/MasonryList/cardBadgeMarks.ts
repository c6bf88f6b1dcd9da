// The marks a card's badges draw, as paths of a 24-unit box, for the phones' file and the web's.
// A card on the first screen would otherwise make the browser fetch a whole icon font (hundreds
// of KB beside the feed's pictures) for one glyph, and draw the badge twice: once before the font
// arrives, once after.
const MARKS = {
  // A flame.
  hot: 'M12 2c.9 3.4 4.1 5.6 5.4 8.6 1.9 4.5-.9 10.4-5.4 10.4-4.1 0-7-3.1-7-7 0-2.7 1.4-4.8 3.3-6.3.1 2 1 3.4 2.4 4C10.1 8.6 10.6 5.2 12 2z',
  // A four-pointed sparkle.
  new: 'M12 2l2.3 7.7L22 12l-7.7 2.3L12 22l-2.3-7.7L2 12l7.7-2.3z',
  // A heart.
  fav: 'M12 21l-1.5-1.3C5.4 15.1 2 12.1 2 8.4 2 5.4 4.4 3 7.4 3c1.7 0 3.4.8 4.6 2.1C13.2 3.8 14.9 3 16.6 3 19.6 3 22 5.4 22 8.4c0 3.7-3.4 6.7-8.5 11.3z',
  // A cut gem, the mark of a yearly member's material.
  vip: 'M6.5 3h11L22 9.2 12 21 2 9.2z',
} as const;

// A rank type the app has no mark for still shows that there is a rank.
const DOT = 'M12 4a8 8 0 1 0 0 16 8 8 0 1 0 0-16z';

/** The path of a badge's mark: a rank type ("hot", "new", "fav") or "vip", else a dot. */
export function markPath(name: string): string {
  return Object.prototype.hasOwnProperty.call(MARKS, name)
    ? MARKS[name as keyof typeof MARKS]
    : DOT;
}
