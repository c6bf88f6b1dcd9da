import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Gives the screen that draws this header its page title, the one the web build shows as the
 * document's title (the shell's formatter reads it from the screen's options). Outside a
 * navigator, as in a kit test, there is no screen to name.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const trimmed = title?.trim();
    if (navigation && trimmed) navigation.setOptions({ title: trimmed });
  }, [navigation, title]);
}
