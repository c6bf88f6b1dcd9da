import type { ScannedCode } from './types';

// Codes handed in by a script rather than read by a camera: the browser tests of the web build
// and the Jest tests show the scanner a code this way. The scanners that are mounted and
// reading listen here; nothing is kept for a scanner mounted later.

type Listener = (code: ScannedCode) => void;

const listeners = new Set<Listener>();

export function listenToScriptedScans(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reports `data` to every reading scanner; answers how many heard it. */
export function scriptScan(data: string, type = 'qr'): number {
  const heard = [...listeners];
  for (const listener of heard) listener({ type, data });
  return heard.length;
}
