import { colors } from '@/core/colors';

/** A canvas given no colours fades from the page's background to black. */
export const DEFAULT_GRADIENT_COLORS: readonly string[] = [colors.background, colors.black];

export type GradientDirection =
  | 'toTop'
  | 'toBottom'
  | 'toLeft'
  | 'toRight'
  | 'toTopLeft'
  | 'toTopRight'
  | 'toBottomLeft'
  | 'toBottomRight';

export type GradientPoints = { x1: string; y1: string; x2: string; y2: string };

const POINTS: Record<GradientDirection, GradientPoints> = {
  toTop: { x1: '0%', y1: '100%', x2: '0%', y2: '0%' },
  toBottom: { x1: '0%', y1: '0%', x2: '0%', y2: '100%' },
  toLeft: { x1: '100%', y1: '0%', x2: '0%', y2: '0%' },
  toRight: { x1: '0%', y1: '0%', x2: '100%', y2: '0%' },
  toTopLeft: { x1: '100%', y1: '100%', x2: '0%', y2: '0%' },
  toTopRight: { x1: '0%', y1: '100%', x2: '100%', y2: '0%' },
  toBottomLeft: { x1: '100%', y1: '0%', x2: '0%', y2: '100%' },
  toBottomRight: { x1: '0%', y1: '0%', x2: '100%', y2: '100%' },
};

/** A name not in the table draws top to bottom. */
export function gradientPoints(direction: string): GradientPoints {
  return POINTS[direction as GradientDirection] ?? POINTS.toBottom;
}

export type GradientStop = { offset: string; color: string; opacity: number };

const HEX = /^[0-9a-fA-F]+$/;

/** "#rrggbbaa" and "#rgba" carry their opacity in the last digits; anything else is opaque. */
export function readColor(text: string): { color: string; opacity: number } {
  if (text.length === 9 && text.startsWith('#') && HEX.test(text.slice(1))) {
    return { color: text.slice(0, 7), opacity: parseInt(text.slice(7), 16) / 255 };
  }
  if (text.length === 5 && text.startsWith('#') && HEX.test(text.slice(1))) {
    const [r = '', g = '', b = '', a = ''] = text.slice(1);
    return { color: `#${r}${r}${g}${g}${b}${b}`, opacity: parseInt(a + a, 16) / 255 };
  }
  return { color: text, opacity: 1 };
}

export function gradientStops(colors: readonly string[]): GradientStop[] {
  const last = colors.length - 1;
  return colors.map((text, index) => ({
    offset: last > 0 ? `${(index / last) * 100}%` : '0%',
    ...readColor(text),
  }));
}

/** "grad-" and nine random characters of 0-9 and a-z, made afresh at each drawing. */
export function gradientId(random: () => number = Math.random): string {
  const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz';
  let id = 'grad-';
  for (let i = 0; i < 9; i += 1) id += alphabet[Math.floor(random() * alphabet.length)] ?? '0';
  return id;
}
