import { colors } from '@/core/colors';
// The button panel behind a swipe row, in design units.

export type SwipeActionType = 'primary' | 'default' | 'danger';

export const ACTION_BUTTON = { width: 108, height: 76, gap: 16, inset: 32 } as const;

/** Buttons 108 wide, 16 apart, 32 free at each end. */
export function actionsPanelUnits(count: number): number {
  if (count <= 0) return 0;
  return count * ACTION_BUTTON.width + (count - 1) * ACTION_BUTTON.gap + 2 * ACTION_BUTTON.inset;
}

// White labels need 4.5:1: the link blue reads 3.5:1 under them, its darker shade 6.5:1.
const COLORS: Record<SwipeActionType, { background: string; label: string }> = {
  primary: { background: colors.linkStrong, label: colors.textInverse },
  default: { background: colors.lineStrong, label: colors.text },
  danger: { background: colors.danger, label: colors.textInverse },
};

export function actionColors(type: SwipeActionType | undefined) {
  return COLORS[type ?? 'default'] ?? COLORS.default;
}

/** Right-hand panels run in array order, left-hand ones mirrored. */
export function orderedActions<A>(actions: readonly A[], position: 'left' | 'right'): A[] {
  return position === 'left' ? [...actions].reverse() : [...actions];
}
