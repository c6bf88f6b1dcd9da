import { Keyboard } from 'react-native';

import { listenToHideMask } from './hideMask';
import type { ModalCloseValue } from './types';

export type MaskPhase =
  | 'closed'
  | 'entering-backdrop'
  | 'entering-content'
  | 'shown'
  | 'leaving-content'
  | 'leaving-backdrop';

/** The two levels a mask draws: its backdrop's colour and its content's place. */
export type MaskLevel = 'backdrop' | 'content';

// The phase clock of one mask. It lives outside React so that a hide reaches an overlay that was
// shown earlier in the same turn and has not been drawn yet, and it runs on the logic thread's
// timers so that every close lands exactly two phases after the hide that caused it, whatever
// the frame rate. A platform's controller moves the two levels over the same durations.
export abstract class MaskPhaseClock {
  private phase: MaskPhase = 'closed';
  private closeValue: ModalCloseValue = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(
    protected duration: number,
    private readonly onHide: (value: ModalCloseValue) => void,
  ) {}

  /** Moves `level` to `to` over one phase. */
  protected abstract animate(level: MaskLevel, to: 0 | 1): void;
  /** Stops `level` where it stands. */
  protected abstract stop(level: MaskLevel): void;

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
    this.animate('backdrop', 1);
    this.after(() => {
      this.phase = 'entering-content';
      this.animate('content', 1);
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
    this.stop('backdrop');
    this.phase = 'leaving-content';
    this.animate('content', 0);
    this.after(() => {
      this.phase = 'leaving-backdrop';
      this.animate('backdrop', 0);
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
    this.stop('backdrop');
    this.stop('content');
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
