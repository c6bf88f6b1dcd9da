import { Keyboard } from 'react-native';
import {
  cancelAnimation,
  Easing,
  makeMutable,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { listenToHideMask } from './hideMask';
import type { ModalCloseValue } from './types';

export type MaskPhase =
  | 'closed'
  | 'entering-backdrop'
  | 'entering-content'
  | 'shown'
  | 'leaving-content'
  | 'leaving-backdrop';

// The phase clock of one mask. It lives outside React so that a hide reaches an overlay that was
// shown earlier in the same turn and has not been drawn yet, and it runs on the logic thread's
// timers so that every close lands exactly two phases after the hide that caused it, whatever
// the frame rate. Reanimated moves the two levels on the UI thread over the same durations.
export class MaskController {
  readonly backdropLevel: SharedValue<number> = makeMutable(0);
  readonly contentLevel: SharedValue<number> = makeMutable(0);

  private phase: MaskPhase = 'closed';
  private closeValue: ModalCloseValue = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private duration: number,
    private readonly onHide: (value: ModalCloseValue) => void,
  ) {}

  /** Takes effect from the next phase on. */
  setDuration(duration: number): void {
    this.duration = duration;
  }

  get currentPhase(): MaskPhase {
    return this.phase;
  }

  /** From now on every `hideMask` reaches this mask. */
  attach(): void {
    this.unsubscribe ??= listenToHideMask((value) => this.requestHide(value));
  }

  /** Starts entering unless the mask is already entering or shown. */
  enter(): void {
    if (this.phase.startsWith('entering') || this.phase === 'shown') return;
    this.clearTimer();
    this.phase = 'entering-backdrop';
    this.animate(this.backdropLevel, 1);
    this.after(() => {
      this.phase = 'entering-content';
      this.animate(this.contentLevel, 1);
      this.after(() => {
        this.phase = 'shown';
      });
    });
  }

  requestHide(value: ModalCloseValue): void {
    // Once the backdrop is leaving, the overlay closes with the value it already carries.
    if (this.phase === 'closed' || this.phase === 'leaving-backdrop') return;
    this.clearTimer();
    this.closeValue = value;
    Keyboard.dismiss();
    // Entering stops where it stands; the content leaves from there over a full phase.
    cancelAnimation(this.backdropLevel);
    this.phase = 'leaving-content';
    this.animate(this.contentLevel, 0);
    this.after(() => {
      this.phase = 'leaving-backdrop';
      this.animate(this.backdropLevel, 0);
      this.after(() => {
        this.phase = 'closed';
        this.onHide(this.closeValue);
      });
    });
  }

  dispose(): void {
    this.clearTimer();
    this.phase = 'closed';
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    cancelAnimation(this.backdropLevel);
    cancelAnimation(this.contentLevel);
  }

  private animate(level: SharedValue<number>, to: number): void {
    level.set(withTiming(to, { duration: this.duration, easing: Easing.linear }));
  }

  private after(next: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      next();
    }, this.duration);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
