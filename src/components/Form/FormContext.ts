import { createContext, type ReactElement } from 'react';

import type { FormStore, UploadHandlers } from './formStore';

/** What a form gives the fields and routines inside it. */
export type FormContextValue = Omit<FormStore, 'check' | 'applyInitialValues' | 'getValues'> & {
  /** Checks the required fields and calls the form's `onSubmit` or `onError`. */
  submit: () => void;
  /** Sets the album sheet's mode, then opens the media menu. */
  openImageSelector: (multiple: boolean) => void;
  /** The callbacks of the upload field that opens the image selector next. */
  setUploadHandlers: (handlers: UploadHandlers | undefined) => void;
  /** The album sheet; the form places it itself. */
  renderImageSelectorBottomSheet: () => ReactElement | null;
};

export const FormContext = createContext<FormContextValue | undefined>(undefined);
