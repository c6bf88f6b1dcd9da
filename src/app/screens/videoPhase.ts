export type VideoPhase = 'loading' | 'ready' | 'failed';

/** The screen's phase for a player status; once ready or failed it stays so. */
export function nextVideoPhase(phase: VideoPhase, status: string): VideoPhase {
  if (phase !== 'loading') return phase;
  if (status === 'readyToPlay') return 'ready';
  if (status === 'error') return 'failed';
  return 'loading';
}
