import React from 'react';
import { StyleSheet } from 'react-native';
import { toast, Toaster } from 'sonner-native';

import { colors } from './colors';

// The one toast service: centred, no shadow. It remembers the last toast so `hide` can close
// it; a new toast does not close one that is still visible.

type ToastHandle = string | number;

type ToastService = {
  lastToast: ToastHandle | undefined;
  show: (text: string) => void;
  hide: () => void;
};

export const Toast: ToastService = {
  lastToast: undefined,
  show(text: string) {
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

/** Mounted once at the root, above the navigation tree. */
export function ToastHost() {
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
