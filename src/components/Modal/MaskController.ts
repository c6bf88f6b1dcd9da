/*
 * Carries out the moves its base class asks for: each level is a shared value running between 0
 * and 1, which animate starts and stop halts, both finding it through levelOf.
 */
import {
  cancelAnimation,
  Easing,
  makeMutable,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { MaskPhaseClock, type MaskLevel } from './MaskPhaseClock';

export type { MaskPhase } from './MaskPhaseClock';

/** The phones' mask clock: Reanimated moves the two levels on the UI thread. */
export class MaskController extends MaskPhaseClock {
  readonly backdropLevel: SharedValue<number> = makeMutable(0);
  readonly contentLevel: SharedValue<number> = makeMutable(0);

  /**
   * Setting a new timing replaces one still running and continues from the current value.
   */
  protected animate(level: MaskLevel, to: 0 | 1): void {
    this.levelOf(level).set(withTiming(to, { duration: this.duration, easing: Easing.linear }));
  }

  protected stop(level: MaskLevel): void {
    cancelAnimation(this.levelOf(level));
  }

  private levelOf(level: MaskLevel): SharedValue<number> {
    return level === 'backdrop' ? this.backdropLevel : this.contentLevel;
  }
}
