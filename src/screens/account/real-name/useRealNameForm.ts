/*
 * Holds the state of the real-name form and submits it. Setters funnel into one merging `update`,
 * which also takes a loaded record; the date picker writes to the start or end day, depending on
 * the target it was opened with. Submitting runs the checks first, sends the record only if they
 * pass, and calls `onAccepted` once the server's answer counts as accepted.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { Toast } from '@/core/Toast';
import { safeRequest } from '@/core/utils/safeRequest';
import { getUploadRealName } from '@/services/apiServices';
import { reportOfFailure } from '@/services/failureReport';

import {
  EMPTY_FIELDS,
  firstFailure,
  isAccepted,
  NO_PHOTO,
  recordOf,
  type DateTarget,
  type IdPhoto,
  type IdSide,
  type RealNameFields,
} from './realNameRules';
import { ownFailureToast } from '../shared/failureToast';
import { useSingleRun } from '../shared/useSingleRun';

const PHOTO_FIELD = { front: 'idCardFront', back: 'idCardBack' } as const;

/**
 * The real-name form: its fields, the date picker's target, the checks and the submission. A
 * refused or failed submission leaves every field as typed.
 */
export function useRealNameForm({ onAccepted }: { onAccepted: () => void }) {
  const [fields, setFields] = useState<RealNameFields>(EMPTY_FIELDS);
  const [isPickerShown, setPickerShown] = useState(false);
  const [pickerTarget, setPickerTarget] = useState<DateTarget>('start');

  // Merges into the latest state, not the fields of the render that started the work, so an upload
  // that ends late does not undo what was typed meanwhile.
  const update = useCallback((changes: Partial<RealNameFields>) => {
    setFields((current) => ({ ...current, ...changes }));
  }, []);
  const setRealName = useCallback((realName: string) => update({ realName }), [update]);
  const setIdCardNumber = useCallback((idCardNumber: string) => update({ idCardNumber }), [update]);
  // The end day stays in the form when long-term is ticked, so unticking brings it back.
  const setLongTerm = useCallback((isLongTerm: boolean) => update({ isLongTerm }), [update]);
  const setPhoto = useCallback(
    (side: IdSide, photo: IdPhoto) => update({ [PHOTO_FIELD[side]]: photo }),
    [update],
  );
  // Clears the photo in the form alone; no request goes to the server.
  const deletePhoto = useCallback((side: IdSide) => setPhoto(side, NO_PHOTO), [setPhoto]);

  const openPicker = useCallback((target: DateTarget) => {
    Keyboard.dismiss();
    setPickerTarget(target);
    setPickerShown(true);
  }, []);
  const cancelPicker = useCallback(() => setPickerShown(false), []);
  // Confirming without a date closes the picker and leaves the earlier day in place.
  const confirmPicker = useCallback(
    (date: Date | undefined) => {
      setPickerShown(false);
      if (date) update(pickerTarget === 'start' ? { startDate: date } : { endDate: date });
    },
    [pickerTarget, update],
  );

  // A second tap while the record is on its way sends nothing.
  const submit = useSingleRun(async () => {
    // The checks and the record below read the same `fields` of one render, so what was checked is
    // what is sent.
    const failure = firstFailure(fields);
    if (failure) {
      Toast.show(failure);
      return;
    }
    const [error, answer] = await safeRequest(getUploadRealName(recordOf(fields)));
    if (error !== undefined) {
      // The HTTP layer has shown the server's reason already; one toast is enough.
      const toast = ownFailureToast(reportOfFailure(error), '提交失败');
      if (toast) Toast.show(toast);
      return;
    }
    if (!isAccepted(answer)) return;
    Toast.show('提交成功，等待审核');
    // Called after the toast and only on acceptance, since the caller may leave the screen here.
    onAccepted();
  });

  return {
    fields,
    update,
    setRealName,
    setIdCardNumber,
    setLongTerm,
    setPhoto,
    deletePhoto,
    isPickerShown,
    pickerTarget,
    openPicker,
    cancelPicker,
    confirmPicker,
    submit,
  };
}
