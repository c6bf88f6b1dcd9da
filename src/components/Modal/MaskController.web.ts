import { MaskPhaseClock, type MaskLevel } from './MaskPhaseClock';

export type { MaskPhase } from './MaskPhaseClock';

/** Where each level is headed, and over how long: the browser's transition moves it there. */
export type MaskTargets = { backdrop: 0 | 1; content: 0 | 1; duration: number };

/**
 * The web build's mask clock: it only names each level's target, and the view draws it with a
 * CSS transition of the phase's length, so the first screen goes without the animation library.
 * A level told to stop keeps heading where it was going: a browser's transition cannot be held
 * mid-way without reading the drawn style back.
 */
export class MaskController extends MaskPhaseClock {
  private targets: MaskTargets = { backdrop: 0, content: 0, duration: this.duration };
  private readonly listeners = new Set<() => void>();

  /** For `useSyncExternalStore`: the same object until a target changes. */
  readonly getTargets = (): MaskTargets => this.targets;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected animate(level: MaskLevel, to: 0 | 1): void {
    this.targets = { ...this.targets, [level]: to, duration: this.duration };
    this.listeners.forEach((listener) => listener());
  }

  protected stop(): void {}
}
