import type { DropdownMotion } from './useDropdownMotion.web';

/** Whether the dropdown's layer is up: from the first move out of closed until it is closed again. */
export function useLayerUp(motion: DropdownMotion): boolean {
  return motion.target === 1 || motion.isMoving;
}
