import { useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { MaskPhase } from './MaskPhaseClock';
import type { MaskViewProps } from './maskViewProps';

type MaskClock = { currentPhase: MaskPhase; requestHide: (value: undefined) => void };

/** What every platform's mask drawing shares: its content, its handle and how a touch closes it. */
export function useMaskParts(
  controller: MaskClock,
  { children, disabled = false, ref }: Pick<MaskViewProps, 'children' | 'disabled' | 'ref'>,
) {
  const [content, setContent] = useState<ReactNode>(children);
  useImperativeHandle(ref, () => ({ setChildren: setContent }), []);

  // At touch-down, not at release: the overlay starts leaving as soon as the finger lands.
  const closeByTouch = () => {
    if (!disabled) controller.requestHide(undefined);
  };
  // The web build's touch-down does not always reach the backdrop (the press starts only with
  // the release's click there): a release on a mask that is not leaving yet closes it too.
  const closeByRelease = () => {
    const phase = controller.currentPhase;
    if (phase.startsWith('entering') || phase === 'shown') closeByTouch();
  };
  return { content, closeByTouch, closeByRelease };
}

export const maskStyles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  body: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
});
