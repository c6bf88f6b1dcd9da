import { useEffect, useState } from 'react';

import type { LaterOverlay, LaterOverlayName } from './laterChunk';
import { loadLaterOverlay } from './laterScreen';

/**
 * The overlay `name` once it is wanted and has come (on the web, with the later chunk); undefined
 * before. A failed fetch goes to `onFailure`, and the overlay is asked for again the next time it
 * becomes wanted.
 */
export function useLaterOverlay<N extends LaterOverlayName>(
  name: N,
  isWanted: boolean,
  onFailure: (error: unknown) => void,
): LaterOverlay<N> | undefined {
  const [overlay, setOverlay] = useState<LaterOverlay<N>>();
  useEffect(() => {
    if (!isWanted || overlay) return;
    let isMounted = true;
    Promise.resolve(loadLaterOverlay(name)).then(
      (loaded) => isMounted && setOverlay(() => loaded),
      (error: unknown) => isMounted && onFailure(error),
    );
    return () => {
      isMounted = false;
    };
    // A new failure handler each draw is the caller's, not a reason to fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, isWanted, overlay]);
  return overlay;
}
