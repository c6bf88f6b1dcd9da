/*
 * Runs the upload field inside a form, from the tap on the tile through the image selector and a
 * mocked camera to the values handed over on submit. The camera's answer is prepared in advance
 * and time is moved by hand, so a test can stop in the middle of an upload and look at the tile.
 * The last case opens the selector without any upload field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native';

import { logger } from '@/core/logger';

import { Form, useFormContext } from './Form';
import type { FormUploadProps } from './FormUpload';
import { flush, submitAndRead, SubmitButton } from './testing';
import { mediaDevice } from '../../../jest/mocks/mediaDevice';
import { advance, closeAllOverlays, renderWithOverlays } from '../Modal/testing';

const onSubmit = jest.fn();

const CAPTURE = {
  canceled: false,
  assets: [{ uri: 'file:///tmp/logo.jpg', mimeType: 'image/jpeg', fileName: 'logo.jpg' }],
};

function renderUpload(props: Partial<FormUploadProps>, initValue?: Record<string, unknown>) {
  renderWithOverlays(
    <Form onSubmit={onSubmit} initValue={initValue}>
      <Form.Item title="Logo">
        <Form.Upload name="logo" tip="建议尺寸200×200" {...props} />
      </Form.Item>
      <SubmitButton />
    </Form>,
  );
}

/** The user taps the tile, then takes a picture with the camera. */
async function takePicture() {
  mediaDevice.captureNext(CAPTURE);
  fireEvent.press(screen.getByRole('imagebutton', { name: /^Logo/ }));
  await flush();
  advance(400);
  fireEvent.press(screen.getByText('拍照上传'));
  await flush();
}

/**
 * Matched by its start because the name grows: "Logo" on an empty or busy tile, "Logo 点击更换" once
 * the picture can be changed.
 */
const tile = () => screen.getByRole('imagebutton', { name: /^Logo/ });
const submitted = () => submitAndRead(onSubmit);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Overlays are closed while the fake clock is still in place, before the real timers return.
  closeAllOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FormUpload', () => {
  test('an empty tile shows the add glyph and the tip', async () => {
    renderUpload({});
    await flush();
    expect(screen.getByTestId('icon-add', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('建议尺寸200×200')).toBeOnTheScreen();
    expect(screen.queryByText('点击更换')).toBeNull();
  });

  test('beforeUpload returning false opens nothing', async () => {
    renderUpload({ beforeUpload: () => false });
    await flush();
    fireEvent.press(tile());
    await flush();
    // The same wait as in takePicture, so a missing entry means that nothing opened and not that
    // it was looked up too early.
    advance(400);
    expect(screen.queryByText('拍照上传')).toBeNull();
  });

  test('while uploading the value stays the last uploaded address; then the new address is kept', async () => {
    // Becomes the promise's resolver once onUpload is called, which lets the test hold the upload
    // open and end it when it likes.
    let finish: (url: string) => void = () => {};
    const onUpload = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    renderUpload({ onUpload }, { logo: 'https://cdn.example.com/old.png' });
    await flush();
    await takePicture();

    expect(onUpload).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///tmp/logo.jpg', name: 'logo.jpg' }),
    );
    expect(tile()).toBeBusy();
    expect(screen.getByTestId('loading-spinner-material')).toBeOnTheScreen();
    // The local preview never reaches the form: a submit at this point still gives the old
    // address.
    expect(submitted()).toEqual({ logo: 'https://cdn.example.com/old.png' });

    // act lets the code after the awaited upload run and its state updates land before the next
    // checks.
    await act(async () => finish('https://cdn.example.com/new.png'));
    expect(tile()).not.toBeBusy();
    expect(screen.getByText('点击更换')).toBeOnTheScreen();
    expect(submitted()).toEqual({ logo: 'https://cdn.example.com/new.png' });
  });

  // Both endings take the same path: a rejection is caught and leaves the result at its starting
  // "", just what a refusal resolves to.
  test.each([
    ['refused with ""', () => Promise.resolve('')],
    ['failed', () => Promise.reject(new Error('upload failed'))],
  ])('an upload %s ends the spinner and restores the previous value', async (_name, onUpload) => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    renderUpload({ onUpload }, { logo: 'https://cdn.example.com/old.png' });
    await flush();
    await takePicture();
    await flush();
    expect(tile()).not.toBeBusy();
    expect(screen.getByText('点击更换')).toBeOnTheScreen();
    expect(submitted()).toEqual({ logo: 'https://cdn.example.com/old.png' });
  });

  test('without a previous picture a refused upload leaves the empty tile', async () => {
    renderUpload({ onUpload: () => Promise.resolve('') });
    await flush();
    await takePicture();
    await flush();
    expect(screen.getByTestId('icon-add', { includeHiddenElements: true })).toBeOnTheScreen();
    // toEqual ignores undefined properties, so this holds whether logo is missing or present as
    // undefined.
    expect(submitted()).toEqual({});
  });

  test('a picture chosen when no upload field asked for it is dropped', async () => {
    // Opens the selector without setting upload handlers first, so no field is waiting for the
    // picture.
    function BareOpener() {
      const form = useFormContext();
      return <Button title="选图" onPress={() => form?.openImageSelector(false)} />;
    }
    renderWithOverlays(
      <Form onSubmit={onSubmit}>
        <BareOpener />
        <SubmitButton />
      </Form>,
    );
    await flush();
    mediaDevice.captureNext(CAPTURE);
    fireEvent.press(screen.getByText('选图'));
    await flush();
    advance(400);
    fireEvent.press(screen.getByText('拍照上传'));
    await flush();
    // Shows that the camera did run, so the empty result comes from dropping the picture and not
    // from a selector that never opened.
    expect(mediaDevice.callsOf('launchCameraAsync')).toHaveLength(1);
    expect(submitted()).toEqual({});
  });
});
