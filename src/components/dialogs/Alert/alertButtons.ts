export type AlertOptions = {
  title?: string;
  message?: string;
  /** "取消" when missing or empty. */
  cancelText?: string;
  /** "确认" when missing or empty. */
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
};

export type AlertButton = {
  text: string;
  style: 'cancel' | 'destructive';
  onPress: () => void;
};

/** The two buttons in their order: the cancel-styled one, then the destructive one. */
export function alertButtons(options: AlertOptions): [AlertButton, AlertButton] {
  return [
    { text: options.cancelText || '取消', style: 'cancel', onPress: () => options.onCancel?.() },
    {
      text: options.confirmText || '确认',
      style: 'destructive',
      onPress: () => options.onConfirm?.(),
    },
  ];
}
