import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native';

import { useFormSubmit } from '../formHooks';

/** The screen's submit button: "提交". */
export function SubmitButton() {
  const submit = useFormSubmit();
  return <Button title="提交" onPress={submit} />;
}

/** Presses "提交" and gives what the form handed to `onSubmit` last. */
export function submitAndRead(onSubmit: jest.Mock): unknown {
  fireEvent.press(screen.getByText('提交'));
  return onSubmit.mock.calls.at(-1)?.[0];
}

/** Lets pending promises (permission checks, library reads) settle under fake timers. */
export function flush(): Promise<void> {
  return act(() => jest.advanceTimersByTimeAsync(0));
}
