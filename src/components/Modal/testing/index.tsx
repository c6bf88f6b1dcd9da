import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { toast } from 'sonner-native';

import { ToastHost } from '@/core/Toast';

import { Modal } from '../ModalManager';

// A phone of 375 × 812 points with a notch and a home indicator.
export const TEST_WINDOW_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** What the app root provides the overlays: safe-area insets, the overlay layer and the toasts. */
export function OverlayRoot({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <RootSiblingParent>{children ?? <View />}</RootSiblingParent>
      <ToastHost />
    </SafeAreaProvider>
  );
}

export function renderWithOverlays(ui?: ReactElement) {
  return render(<OverlayRoot>{ui}</OverlayRoot>);
}

/** Moves the fake clock; the overlay layer draws a shown overlay on a zero-delay timer. */
export function advance(ms = 0): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Closes whatever a test left up, overlays and toasts, so the single host and the toast list
 * start the next test empty.
 */
export function closeAllOverlays(): void {
  act(() => {
    Modal.hideIncludingSticky();
    toast.dismiss();
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Loads the icon sets behind `IconFont` once, so a drawn glyph does not update itself after its
 * font arrives, outside the test's control. Call it in `beforeAll`.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([Ionicons.loadFont(), FontAwesome.loadFont()]);
}
