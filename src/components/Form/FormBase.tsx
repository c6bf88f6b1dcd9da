/*
 * Builds the form container: one value store per mounted form, filled from the initial values and
 * offered to the fields through a context. Fields read and write the store by name, so a keystroke
 * sets no state here; `submit` checks the store and calls one of the two handlers. A single media
 * selector serves the upload fields, which have to hand over their callbacks before its result
 * arrives.
 */
import React, { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { useMediaSelector } from '@/components/SelectMediaBottomSheet/useMediaSelector';
import { logger } from '@/core/logger';
import { useSize } from '@/core/useSize';
import { useLatestCallback } from '@/core/utils/useLatestCallback';
import { checkParseInt } from '@/core/utils/values';

import { FormContext, type FormContextValue } from './FormContext';
import {
  createFormStore,
  type FormErrors,
  type FormValues,
  type UploadHandlers,
} from './formStore';
import KeyboardView from '../Modal/KeyboardView';

export type FormInitValue = FormValues | (() => FormValues | Promise<FormValues>) | undefined;

export type FormProps = {
  children?: ReactNode;
  /** Style of the content box; a horizontal padding of 32 units unless overridden. */
  style?: StyleProp<ViewStyle>;
  /**
   * Compared by identity: an object or function written inline is new on each render of the parent
   * and is applied again, over what the user has typed.
   */
  initValue?: FormInitValue | null;
  onSubmit?: (values: FormValues) => void;
  onError?: (errors: FormErrors) => void;
};

/**
 * Arrays pass as well; text, numbers and null do not, and such a result is ignored.
 */
function isRecord(value: unknown): value is FormValues {
  return typeof value === 'object' && value !== null;
}

/** Applies the initial values when they are given or replaced; a newer run drops an older one. */
function useInitialValues(initValue: FormProps['initValue'], apply: (values: FormValues) => void) {
  // A layout effect runs before the fields' ordinary effects of the same commit, so on mount a
  // record given directly is stored by the time they read it.
  useLayoutEffect(() => {
    if (initValue === undefined || initValue === null) return undefined;
    let isCurrent = true;
    const applyIfCurrent = (result: unknown) => {
      if (isCurrent && isRecord(result)) apply(result);
    };
    try {
      const result = typeof initValue === 'function' ? initValue() : initValue;
      if (result instanceof Promise) {
        // After a replacement or an unmount the answer is dropped, and a late failure is not
        // logged either.
        result.then(applyIfCurrent, (error: unknown) => {
          if (isCurrent) logger.error('FormBase initValue error', error);
        });
      } else {
        applyIfCurrent(result);
      }
    } catch (error) {
      logger.error('FormBase initValue error', error);
    }
    return () => {
      isCurrent = false;
    };
  }, [initValue, apply]);
}

/** The form container: its store, the initial values, and the image selector its fields share. */
export default function FormBase({ children, style, initValue, onSubmit, onError }: FormProps) {
  // The creator is passed, not called, so the store is made on mount and kept across renders.
  const [store] = useState(createFormStore);
  const { scaleSize, screenHeight, top, headerHeight } = useSize();
  const [isMultiple, setIsMultiple] = useState(false);
  const uploadHandlers = useRef<UploadHandlers | undefined>(undefined);
  const submitValues = useLatestCallback(onSubmit);
  const reportErrors = useLatestCallback(onError);

  // The open album sheet reaches up to the page header.
  const expandPercent = checkParseInt(((screenHeight - top - headerHeight) / screenHeight) * 100);
  // With a screen height of 800, `top` 40 and `headerHeight` 60, `expandPercent` comes from 700 /
  // 800 * 100 = 87.5, then passes through `checkParseInt`.
  const selector = useMediaSelector({
    multiple: isMultiple,
    expandPercent,
    collapsePercent: 1,
    // The ref is read when the result arrives, so the file goes to the handlers set last, without
    // a render in between.
    onSuccess: (file, source, files) => uploadHandlers.current?.onSuccess?.(file, source, files),
    onError: (source) => uploadHandlers.current?.onError?.(source),
  });
  const showMenu = useLatestCallback(selector.showMenu);
  const renderSheet = useLatestCallback(selector.renderBottomSheet);

  useInitialValues(initValue, store.applyInitialValues);

  const context = useMemo<FormContextValue>(
    () => ({
      getValue: store.getValue,
      getError: store.getError,
      subscribeValue: store.subscribeValue,
      subscribeError: store.subscribeError,
      setFieldValue: store.setFieldValue,
      setFieldError: store.setFieldError,
      registerField: store.registerField,
      submit: () => {
        const errors = store.check();
        // A key whose message is empty or undefined is no error, so the messages are tested and
        // not the number of keys.
        if (Object.values(errors).some(Boolean)) reportErrors(errors);
        else submitValues(store.getValues());
      },
      openImageSelector: (multiple) => {
        setIsMultiple(multiple);
        void showMenu();
      },
      setUploadHandlers: (handlers) => {
        uploadHandlers.current = handlers;
      },
      renderImageSelectorBottomSheet: () => renderSheet() ?? null,
    }),
    [store, reportErrors, submitValues, showMenu, renderSheet],
  );

  return (
    <FormContext.Provider value={context}>
      <KeyboardView style={[{ paddingHorizontal: scaleSize(32) }, style]}>{children}</KeyboardView>
      {selector.renderBottomSheet()}
    </FormContext.Provider>
  );
}
