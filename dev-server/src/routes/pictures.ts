import type { Families } from '../families';
import { hexRgb, placeholderPng, type PlaceholderDrawing, type Rgb } from '../placeholderPng';
import { md5 } from '../wire';

// Placeholder pictures (PNG) for every address under /img/: a calm gradient of the shape the address
// names ("…_800x1200.jpg"), else of the shape its sample material has, else 4:3. The app lays
// cards out from the sizes the feed sends, so each picture has exactly that shape.

export type PictureSize = { width: number; height: number };

const SIZE_IN_NAME = /_(\d{2,4})x(\d{2,4})\.[a-z]+$/i;
const MAX_SIDE = 4000;

const PALETTE = [
  ['#E8DED2', '#C9B8A6'],
  ['#D9E2E8', '#A9BCC9'],
  ['#E4E8D9', '#B9C4A2'],
  ['#EADAD9', '#CFA9A6'],
  ['#E0DCEA', '#B4ACCB'],
  ['#EAE4D3', '#D1C29A'],
] as const;

export function sizeInName(path: string): PictureSize | undefined {
  const match = SIZE_IN_NAME.exec(path);
  if (!match) return undefined;
  const width = Math.min(MAX_SIDE, Number(match[1]));
  const height = Math.min(MAX_SIDE, Number(match[2]));
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** The placeholder's drawing for an address: its colours and the disc's place follow the address. */
export function placeholderDrawing(path: string, size: PictureSize): PlaceholderDrawing {
  const digest = md5(path);
  const [from, to] =
    PALETTE[Number.parseInt(digest.slice(0, 2), 16) % PALETTE.length] ?? PALETTE[0];
  const { width, height } = size;
  return {
    width,
    height,
    from: hexRgb(from),
    to: hexRgb(to),
    disc: {
      cx: Math.round(width * (0.3 + (Number.parseInt(digest.slice(2, 4), 16) / 255) * 0.4)),
      cy: Math.round(height * 0.45),
      r: Math.round(Math.min(width, height) / 6),
    },
    bandTop: Math.round(height * 0.72),
  };
}

const hex = ([red, green, blue]: Rgb) =>
  `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

/** The same drawing as markup (the cover inside a downloaded case's archive). */
export function placeholderSvg(path: string, size: PictureSize): string {
  const { width, height, from, to, disc, bandTop } = placeholderDrawing(path, size);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${hex(from)}"/><stop offset="1" stop-color="${hex(to)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r}" fill="#ffffff" fill-opacity="0.35"/>` +
    `<rect x="0" y="${bandTop}" width="${width}" height="${height - bandTop}" fill="#ffffff" fill-opacity="0.18"/>` +
    `</svg>`
  );
}

// A feed asks for the same pictures again on every visit; each is drawn once.
const MAX_KEPT = 2000;
const drawn = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

function placeholderPicture(path: string, size: PictureSize): Promise<Uint8Array<ArrayBuffer>> {
  const key = `${path}@${size.width}x${size.height}`;
  let picture = drawn.get(key);
  if (picture === undefined) {
    picture = placeholderPng(placeholderDrawing(path, size)).then((file) => new Uint8Array(file));
    if (drawn.size >= MAX_KEPT) drawn.delete(drawn.keys().next().value ?? '');
    drawn.set(key, picture);
  }
  return picture;
}

/** `sizeOf` answers the shape of a sample picture that names none; 4:3 when it knows none. */
export function pictureRoutes(
  families: Families,
  sizeOf: (path: string) => PictureSize | undefined = () => undefined,
): void {
  families.img.routes.get('/*', async (c) => {
    const path = c.get('familyPath');
    const size = sizeInName(path) ?? sizeOf(path) ?? { width: 800, height: 600 };
    return c.body(await placeholderPicture(path, size), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}

/** The membership store's introduction pictures, 750 units wide, each as tall as the page shows it. */
const INTRO_HEIGHTS: Record<string, number> = {
  'app_pic_all_vip_intro.png': 1726,
  'app_pic_sucai_vip_intro.png': 832,
  'app_pic_case_vip_intro.png': 804,
  'app_pic_in_vip_intro.png': 804,
};

/** The work posters' logos and backgrounds, at twice the size a poster shows them. */
const SHARE_CARD_SIZES: Record<string, PictureSize> = {
  'black-logo.png': { width: 314, height: 100 },
  'white-logo.png': { width: 398, height: 122 },
  'text-logo.png': { width: 530, height: 176 },
  'card2bg.png': { width: 786, height: 951 },
  'card4bg.png': { width: 786, height: 951 },
  'card6bg.png': { width: 786, height: 951 },
};

export function resourceRoutes(families: Families): void {
  // The web build draws these into a canvas to save a poster: each answer is fetched afresh, so
  // a copy the page loaded without CORS never stands in for the canvas's own CORS request.
  families.res.routes.get('/images/vr/shareCard/:file', async (c) => {
    const size = SHARE_CARD_SIZES[c.req.param('file')];
    if (size === undefined) return c.text('Not Found', 404);
    return c.body(await placeholderPicture(c.get('familyPath'), size), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'no-store',
    });
  });
  families.res.routes.get('/images/dahuiyuan/:file', async (c) => {
    const height = INTRO_HEIGHTS[c.req.param('file')];
    if (height === undefined) return c.text('Not Found', 404);
    return c.body(await placeholderPicture(c.get('familyPath'), { width: 750, height }), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'no-cache',
    });
  });
}
