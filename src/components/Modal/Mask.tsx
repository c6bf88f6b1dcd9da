import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatestCallback } from '@/core/utils/useLatestCallback';

import { MaskController } from './MaskController';
import { MaskView } from './MaskView';
import type { MaskViewProps } from './maskViewProps';
import { DEFAULT_ANIMATION_DURATION, type ModalCloseValue } from './types';

// The phases are the same everywhere; the drawing is the platform's (MaskView, MaskView.web).
export { MaskView };
export type { MaskHandle, MaskViewProps } from './maskViewProps';

export type MaskProps = Omit<MaskViewProps, 'controller'> & {
  /** Off starts leaving without a value; on again starts entering. */
  visible?: boolean;
  animationDuration?: number;
  /** Called once, with the close value, when leaving has ended. */
  onHide?: (value: ModalCloseValue) => void;
};

/** A mask of its own, for hosts other than `Modal` (the dropdowns). */
export default function Mask({
  visible = true,
  animationDuration = DEFAULT_ANIMATION_DURATION,
  onHide,
  ...viewProps
}: MaskProps) {
  const callOnHide = useLatestCallback(onHide);
  const [controller] = useState(() => new MaskController(animationDuration, callOnHide));
  useLayoutEffect(() => {
    controller.setDuration(animationDuration);
  }, [controller, animationDuration]);

  const isVisibleAtMount = useRef(visible);
  useLayoutEffect(() => {
    controller.attach();
    if (isVisibleAtMount.current) controller.enter();
    return () => controller.dispose();
  }, [controller]);

  const hasMounted = useRef(false);
  useEffect(() => {
    if (!hasMounted.current) {
      hasMounted.current = true;
      return;
    }
    if (visible) controller.enter();
    else controller.requestHide(undefined);
  }, [visible, controller]);

  return <MaskView controller={controller} {...viewProps} />;
}
