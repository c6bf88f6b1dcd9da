import { useState } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { DropdownMotion } from './useDropdownMotion';

/** Whether the dropdown's layer is up: from the first move out of closed until it is closed again. */
export function useLayerUp(motion: DropdownMotion): boolean {
  const [isLayerUp, setIsLayerUp] = useState(false);
  const { progress } = motion;
  useAnimatedReaction(
    () => progress.get() > 0,
    (isUp, wasUp) => {
      if (isUp !== wasUp) scheduleOnRN(setIsLayerUp, isUp);
    },
  );
  return isLayerUp;
}
