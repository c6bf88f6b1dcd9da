import type { NavigationState } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { hideMask } from '@/components/Modal';
import { useSliderbarStore } from '@/components/SliderBar';
import { useTheme } from '@/core/stores/useTheme';

import { navigationEffect } from './navigationRules';
import { routeRecord } from '../navigation/routes';


export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}

function unlockOrientation(): void {
  ScreenOrientation.unlockAsync().catch(() => {});
}

/** Adapts overlays, colours, status bar, orientation and the drawer swipe to every navigation change. */
export function useNavigationAction() {
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    hideMask();
    Keyboard.dismiss();
    const effect = navigationEffect(state);
    if (!effect) return;
    // The look comes from the shown route's own record (the tab's, on "TabStack").
    const record = routeRecord(effect.themeRoute);
    const theme = useTheme.getState();
    theme.handleChangeColorByRoute(record);
    theme.handleChangeBarStyleByRoute(record);
    if (effect.orientation === 'portrait') lockPortrait();
    else unlockOrientation();
    useSliderbarStore.setState({ swipeEnabled: effect.swipeEnabled });
  }, []);
  return { onStateChange };
}
