import React, { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { logger } from './logger';
import { loadToastLayer, type ToastLayer } from './toastLayer';

// The one toast service: centred, no shadow. It remembers the last toast so `hide` can close
// it; a new toast does not close one that is still visible.

// The toast layer (sonner, and the layout animations it brings) is loaded and drawn from the
// first toast on: a start that shows none neither draws nor loads it. A toast asked for before
// the library is in waits here, one asked for before the layer is drawn waits in sonner's list,
// and both show as the layer mounts.
let layer: ToastLayer | undefined;
let isLoading = false;
const waiting: ((loaded: ToastLayer) => void)[] = [];
const layerListeners = new Set<() => void>();

function withLayer(run: (loaded: ToastLayer) => void): void {
  if (layer) {
    run(layer);
    return;
  }
  waiting.push(run);
  if (isLoading) return;
  isLoading = true;
  const arrive = (loaded: ToastLayer) => {
    layer = loaded;
    for (const next of waiting.splice(0)) next(loaded);
    for (const listener of layerListeners) listener();
  };
  const loaded = loadToastLayer();
  if (!(loaded instanceof Promise)) {
    arrive(loaded);
    return;
  }
  loaded.then(arrive, (error: unknown) => {
    // Without the library no toast can show; the next one tries the download again.
    isLoading = false;
    waiting.length = 0;
    logger.warn('The toast layer did not load:', error);
  });
}

function onLayerLoaded(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

const readLayer = () => layer;

/** A toast asked for: its id once sonner has it, or closed before it could show. */
type ShownToast = { id?: string | number; isClosed: boolean };

type ToastService = {
  lastToast: ShownToast | undefined;
  show: (text: string) => void;
  hide: () => void;
};

export const Toast: ToastService = {
  lastToast: undefined,
  show(text: string) {
    const shown: ShownToast = { isClosed: false };
    const forget = () => {
      if (Toast.lastToast === shown) Toast.lastToast = undefined;
    };
    Toast.lastToast = shown;
    withLayer(({ toast }) => {
      if (shown.isClosed) return;
      shown.id = toast(String(text), { onDismiss: forget, onAutoClose: forget });
    });
  },
  hide() {
    const shown = Toast.lastToast;
    Toast.lastToast = undefined;
    if (!shown) return;
    shown.isClosed = true;
    if (shown.id !== undefined) layer?.toast.dismiss(shown.id);
  },
};

/** Mounted once at the root, above the navigation tree; draws the layer once a toast is asked for. */
export function ToastHost() {
  const loaded = useSyncExternalStore(onLayerLoaded, readLayer, readLayer);
  if (!loaded) return null;
  const { Toaster, animation } = loaded;
  return (
    <Toaster
      animation={animation}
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
    backgroundColor: colors.toastGround,
  },
  title: { color: colors.textInverse, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
