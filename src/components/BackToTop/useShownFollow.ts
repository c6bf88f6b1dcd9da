import { useEffect, useRef } from 'react';

import { globalEvent, type GlobalEventMap } from '@/core/globalEvent';

import { bindReport, nextShownTarget, servesReport, type ScrollBinding } from './backToTopRules';

/** Moves the button's shown state to `target` and calls `settled` once it rests there. */
export type MoveShown = (target: 0 | 1, settled: () => void) => void;

/**
 * Follows the scroll reports of the list the button serves: past half the screen it shows, above
 * it hides. Lists report only when their state changes, so the last report heard while the button
 * moves is kept and followed once it rests.
 */
export function useShownFollow(screenHeight: number, move: MoveShown): void {
  const binding = useRef<ScrollBinding>({});
  // 0 or 1 when the button rests there, undefined while it moves.
  const settled = useRef<0 | 1 | undefined>(0);

  useEffect(() => {
    let lastScrollY: number | undefined;
    const follow = () => {
      if (lastScrollY === undefined) return;
      const target = nextShownTarget(lastScrollY, screenHeight, settled.current);
      if (target === undefined) return;
      settled.current = undefined;
      move(target, () => {
        settled.current = target;
        follow();
      });
    };
    const onScroll = (report: GlobalEventMap['LIST_SCROLL']) => {
      binding.current = bindReport(binding.current, report);
      if (!servesReport(binding.current, report)) return;
      lastScrollY = report.scrollY;
      follow();
    };
    globalEvent.on('LIST_SCROLL', onScroll);
    return () => globalEvent.off('LIST_SCROLL', onScroll);
  }, [screenHeight, move]);
}
