import { loadLaterPart } from './laterParts';
import type { ToastLayer } from './toastLayer';

// The web build fetches the toast library, with the animation library it brings, the first time
// a toast is asked for: a start that shows none neither downloads nor parses it. It comes with the
// later chunk, which holds the animation library for the later screens too: a chunk of its own
// would share that library with the later chunk, and the export loads what two chunks share with
// the first screen.
export function loadToastLayer(): Promise<ToastLayer> {
  return loadLaterPart<ToastLayer>('toastLayer');
}
