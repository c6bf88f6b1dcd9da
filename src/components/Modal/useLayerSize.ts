import { useEffect, useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

// The layer lies over the system bars too, so it takes the larger of the window and the screen
// in each direction, and follows both through rotations.
export function useLayerSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  const [screen, setScreen] = useState(() => Dimensions.get('screen'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (next) => setScreen(next.screen));
    return () => subscription.remove();
  }, []);
  return {
    width: Math.max(window.width, screen.width),
    height: Math.max(window.height, screen.height),
  };
}
