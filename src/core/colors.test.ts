/*
 * Holds pairs of text and ground colours from the palette to a contrast of at least 4.5:1. Opaque
 * pairs are compared directly; translucent ones are first flattened onto what lies beneath them,
 * because luminance is defined only for the resulting opaque colour.
 */
import { colors } from './colors';

// WCAG's relative luminance and contrast ratio, written out here rather than taken from the app,
// so a shade changed in the palette is held to the ratio its texts need.
function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  // Three digits are doubled, so f60 becomes ff6600; of eight digits the alpha pair is dropped, so
  // a translucent colour must go through over first.
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(full.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  // The weights add up to 1, which puts black at 0 and white at 1.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** An `#rrggbbaa` colour laid over an opaque ground, as the screen draws it. */
function over(top: string, ground: string): string {
  const alpha = top.length === 9 ? parseInt(top.slice(7, 9), 16) / 255 : 1;
  // Works on one channel, with offsets 1, 3 and 5 skipping the "#"; both colours need two digits
  // per channel. For #00000099 over #f0f0f0 alpha is 0.6, so each channel is 240 × 0.4 = 96 and
  // the result is #606060.
  const mix = (at: number) =>
    Math.round(
      parseInt(top.slice(at, at + 2), 16) * alpha +
        parseInt(ground.slice(at, at + 2), 16) * (1 - alpha),
    )
      .toString(16)
      .padStart(2, '0');
  return `#${mix(1)}${mix(3)}${mix(5)}`;
}

/**
 * Expands only the short form; a nine-character colour keeps its alpha for over.
 */
const full = (hex: string) =>
  hex.length === 4 ? `#${[...hex.slice(1)].map((d) => d + d).join('')}` : hex;

function contrast(text: string, ground: string): number {
  // Sorting puts the lighter luminance on top, so the ratio is at least 1 whichever argument is
  // the text.
  const [light, dark] = [luminance(text), luminance(ground)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  // For example, #767676 has a luminance of about 0.181, so on white it reads 1.05 / 0.231, about
  // 4.54.
  return (light + 0.05) / (dark + 0.05);
}

// The user's header colour the sample account has, and a light picture under a card's marks.
const USER_HEADER = '#3a4b5c';
const LIGHT_PICTURE = full(colors.surfacePlaceholder);

test.each<[string, string, string]>([
  ['a second line on white', colors.textTertiary, colors.background],
  ['a caption on a grey field', colors.textMuted, colors.surface],
  ['an unselected tab on the light grey', colors.textInactive, colors.surfaceSubtle],
  ['a subtle label on the light grey', colors.textSubtle, colors.surfaceSubtle],
  ['an empty form value on white', colors.textPlaceholder, colors.background],
  ['the accent as text on white', colors.brandText, colors.background],
  ['the accent as text on a grey field', colors.brandText, colors.surface],
  ['the accent as text on its own tint', colors.brandText, colors.brandTint],
  ['the code link on white', colors.codeLink, colors.background],
  ['text on the accent', colors.textOnBrand, colors.brand],
  ['a link on white', colors.link, colors.background],
  ['red words on white', colors.dangerText, colors.background],
  ['a passed state on white', colors.success, colors.background],
  ['a store price on white', colors.storePrice, colors.background],
  ['white on the WeChat button', colors.textInverse, colors.wechatButton],
  ['white at the ribbon’s start', colors.textInverse, colors.storeRibbonStart],
  ['white at the ribbon’s end', colors.textInverse, colors.storeRibbonEnd],
  ['white at the discount ribbon’s start', colors.textInverse, colors.storeDiscountStart],
  ['white at the discount ribbon’s end', colors.textInverse, colors.storeDiscountEnd],
  ['white on the wallet strip', colors.textInverse, colors.walletStripStart],
  ['white on a member’s box', colors.textInverse, colors.worksVipBoxStart],
])('%s: at least 4.5:1', (_case, text, ground) => {
  expect(contrast(full(text), full(ground))).toBeGreaterThanOrEqual(4.5);
});

test.each<[string, string, string]>([
  ['the Mine header’s second texts', colors.textOnUserHeader, USER_HEADER],
  [
    'the Mine header’s card subtitles',
    colors.textOnUserHeader,
    over(colors.veilWhite10, USER_HEADER),
  ],
  ['a hot rank word', colors.rankHot, over(colors.rankBadgeGround, LIGHT_PICTURE)],
  ['a new rank word', colors.rankNew, over(colors.rankBadgeGround, LIGHT_PICTURE)],
  ['a favourite rank word', colors.rankFavourite, over(colors.rankBadgeGround, LIGHT_PICTURE)],
  ['a panorama card’s title', colors.textInverse, over(colors.panoramaBandGround, LIGHT_PICTURE)],
])('%s, over what lies beneath: at least 4.5:1', (_case, text, ground) => {
  // The text is flattened too, since textOnUserHeader is itself translucent; an opaque text passes
  // through over unchanged.
  expect(contrast(over(full(text), ground), ground)).toBeGreaterThanOrEqual(4.5);
});
