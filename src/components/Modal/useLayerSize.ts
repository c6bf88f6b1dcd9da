import { useEffect, useState } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

// On a phone the layer lies over the system bars too, so it takes the larger of the window and
// the screen in each direction, and follows both through rotations. A browser's screen is the
// monitor, not the page, so there the layer is the window.
export function useLayerSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  const [screen, setScreen] = useState(() => Dimensions.get('screen'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (next) => setScreen(next.screen));
    return () => subscription.remove();
  }, []);
  if (Platform.OS === 'web') return { width: window.width, height: window.height };
  return {
    width: Math.max(window.width, screen.width),
    height: Math.max(window.height, screen.height),
  };
}
