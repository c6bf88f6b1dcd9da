import React, { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { toast, Toaster } from 'sonner-native';

import { colors } from './colors';

// The one toast service: centred, no shadow. It remembers the last toast so `hide` can close
// it; a new toast does not close one that is still visible.

type ToastHandle = string | number;

// The toast layer (sonner, and the layout animations it brings) is drawn from the first toast
// on: a start that shows none neither draws nor loads it. A toast asked for before the layer is
// drawn waits in sonner's list and shows as the layer mounts.
let isLayerWanted = false;
const layerListeners = new Set<() => void>();

function wantLayer(): void {
  if (isLayerWanted) return;
  isLayerWanted = true;
  for (const listener of layerListeners) listener();
}

function onLayerWanted(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

const readLayerWanted = () => isLayerWanted;

type ToastService = {
  lastToast: ToastHandle | undefined;
  show: (text: string) => void;
  hide: () => void;
};

export const Toast: ToastService = {
  lastToast: undefined,
  show(text: string) {
    wantLayer();
    const forget = (id: ToastHandle) => {
      if (Toast.lastToast === id) Toast.lastToast = undefined;
    };
    const handle = toast(String(text), { onDismiss: forget, onAutoClose: forget });
    Toast.lastToast = handle;
  },
  hide() {
    if (Toast.lastToast !== undefined) toast.dismiss(Toast.lastToast);
    Toast.lastToast = undefined;
  },
};

/** Mounted once at the root, above the navigation tree; draws the layer once a toast is asked for. */
export function ToastHost() {
  const isWanted = useSyncExternalStore(onLayerWanted, readLayerWanted, readLayerWanted);
  if (!isWanted) return null;
  return (
    <Toaster
      position="center"
      visibleToasts={3}
      toastOptions={{
        unstyled: true,
        style: styles.toast,
        titleStyle: styles.title,
      }}
    />
  );
}

const styles = StyleSheet.create({
  toast: {
    alignSelf: 'center',
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.78)',
  },
  title: { color: colors.textInverse, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
