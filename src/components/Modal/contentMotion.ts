import type { ModalAnimationType } from './types';

export type ContentSize = { width: number; height: number };

export type ContentMotion = {
  opacity: number;
  transform: [{ translateX: number }, { translateY: number }];
};

/**
 * Where the content stands at a content level between 0 (gone) and 1 (in place). The slides
 * move it by its own size, so until it has been measured it stays transparent rather than
 * flashing in place.
 */
export function contentMotion(
  type: ModalAnimationType,
  level: number,
  size: ContentSize | null,
): ContentMotion {
  'worklet';
  const away = 1 - level;
  const slide = (x: number, y: number): ContentMotion => ({
    opacity: size ? 1 : 0,
    transform: [{ translateX: x }, { translateY: y }],
  });
  switch (type) {
    case 'bottom_to_top':
      return slide(0, away * (size?.height ?? 0));
    case 'top_to_bottom':
      return slide(0, -away * (size?.height ?? 0));
    case 'left_to_right':
      // It comes in from the right edge, as the name of the type has always meant here.
      return slide(away * (size?.width ?? 0), 0);
    case 'fade':
      return { opacity: level, transform: [{ translateX: 0 }, { translateY: 0 }] };
    case 'none':
    default:
      return { opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }] };
  }
}
