import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Runs `effect` each time the screen comes into view, and again when `effect` changes while it
 * is in view. Views outside the navigation tree (the overlays' sheets) count as in view from
 * the moment they mount.
 */
export function useScreenFocus(effect: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) {
      effect();
      return undefined;
    }
    if (navigation.isFocused()) effect();
    return navigation.addListener('focus', effect);
  }, [navigation, effect]);
}
