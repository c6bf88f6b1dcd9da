import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';

// The web build's motion without the animation library: React Native Web hands these style
// properties to the browser, whose compositor runs the transition.

/** A CSS transition of `properties` (CSS names, comma-separated) over `durationMs`. */
export function cssTransition(
  properties: string,
  durationMs: number,
  timing: 'linear' | 'ease' | 'ease-in-out' = 'linear',
): ViewStyle {
  return {
    transitionProperty: properties,
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: timing,
  } as ViewStyle;
}

/**
 * True from the frame after `ready` turned true. A transition runs only from a style the browser
 * has drawn: a view that mounts with its target already set draws its starting style until then.
 */
export function useDrawnOnce(ready: boolean): boolean {
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => {
    if (!ready || isDrawn) return;
    const frame = requestAnimationFrame(() => setIsDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, isDrawn]);
  return isDrawn;
}
