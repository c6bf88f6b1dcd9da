/*
 * Checks the form through a sample screen: required fields, submission, counters, the return key
 * and the ways initial values arrive. `WorkForm` combines text fields, a logo row that can be
 * taken away and two small widgets that reach the form from inside. The tests type into it, press
 * 提交 and look at the shared mocks or at the text on screen. Timers are fake, and each test awaits
 * `flush` after rendering, before it touches a field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button, Text } from 'react-native';

import { logger } from '@/core/logger';

import { Form, useFormContext, useFormFieldError } from './Form';
import type { FormProps } from './FormBase';
import { flush, SubmitButton } from './testing';
import { closeAllOverlays, OverlayRoot, renderWithOverlays } from '../Modal/testing';

/**
 * Writes `tags`, a name without a field in this form, so a submit shows whether the store keeps
 * values set by a screen's own widget.
 */
function TagWidget() {
  const form = useFormContext();
  return <Button title="加标签" onPress={() => form?.setFieldValue('tags', ['北欧'])} />;
}

/**
 * Puts the error of `title` on screen, so a test can see it appear on a failed submit and go away
 * on the next edit.
 */
function TitleError() {
  const error = useFormFieldError('title');
  return <Text>{error ?? '无错误'}</Text>;
}

const onSubmit = jest.fn();
const onError = jest.fn();

/**
 * `formProps` is spread after the two mocks, so a test may replace either of them. `showLogo` is
 * taken out first because it is no prop of the form.
 */
function WorkForm(props: Partial<FormProps> & { showLogo?: boolean }) {
  const { showLogo = true, ...formProps } = props;
  return (
    <Form onSubmit={onSubmit} onError={onError} {...formProps}>
      <Form.Item title="作品名称" required>
        <Form.Input name="title" showCount maxLength={20} />
      </Form.Item>
      <Form.Item title="作品描述">
        <Form.TextArea name="desc" showCount maxLength={500} />
      </Form.Item>
      {showLogo ? (
        <Form.Item title="Logo" required>
          <Form.Input name="logo" />
        </Form.Item>
      ) : null}
      <TagWidget />
      <TitleError />
      <SubmitButton />
    </Form>
  );
}

const submit = () => fireEvent.press(screen.getByText('提交'));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Form', () => {
  test('required empty fields give their titles with "为必填项", first empty field first', async () => {
    renderWithOverlays(<WorkForm />);
    await flush();
    // Three spaces still count as empty for a required field, so the title is reported together
    // with the untouched logo.
    fireEvent.changeText(screen.getByPlaceholderText('请输入作品名称'), '   ');
    submit();
    // Messages are keyed by field name and built from the row's title plus 为必填项. The description
    // is not required, so no message is expected for it.
    expect(onError).toHaveBeenCalledWith({ title: '作品名称为必填项', logo: 'Logo为必填项' });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('作品名称为必填项')).toBeOnTheScreen();

    // An edit clears the field's error at once, without another submit.
    fireEvent.changeText(screen.getByPlaceholderText('请输入作品名称'), '海边别墅');
    expect(screen.getByText('无错误')).toBeOnTheScreen();
  });

  test('onSubmit gets every stored name: typed, initial only, and set by a widget', async () => {
    // `workId` has no field on the screen and must still reach `onSubmit`, as an id that a screen
    // only passes through would.
    renderWithOverlays(<WorkForm initValue={{ logo: 'https://cdn/l.png', workId: 7 }} />);
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('请输入作品名称'), '海边别墅');
    fireEvent.press(screen.getByText('加标签'));
    submit();
    expect(onSubmit).toHaveBeenCalledWith({
      title: '海边别墅',
      logo: 'https://cdn/l.png',
      workId: 7,
      tags: ['北欧'],
    });
  });

  test('a required field that has left the screen is no longer checked', async () => {
    const view = renderWithOverlays(<WorkForm />);
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('请输入作品名称'), '海边别墅');
    // The same tree is rendered again with just `showLogo` changed. The form therefore stays
    // mounted and keeps the typed title, while the required logo field unmounts.
    view.rerender(
      <OverlayRoot>
        <WorkForm showLogo={false} />
      </OverlayRoot>,
    );
    submit();
    expect(onError).not.toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledWith({ title: '海边别墅' });
  });

  test('counters count the text in UTF-16 units against the limit', async () => {
    renderWithOverlays(<WorkForm />);
    await flush();
    expect(screen.getByText('0/20')).toBeOnTheScreen();
    expect(screen.getByText('0/500')).toBeOnTheScreen();
    // Two characters of one unit each and an emoji of two units: 2 + 2 = 4, although a reader sees
    // three signs.
    fireEvent.changeText(screen.getByPlaceholderText('请输入作品名称'), '客厅😀');
    fireEvent.changeText(screen.getByPlaceholderText('请输入作品描述'), '一段描述');
    expect(screen.getByText('4/20')).toBeOnTheScreen();
    expect(screen.getByText('4/500')).toBeOnTheScreen();
  });

  test('a field without a numeric maxLength shows no counter', async () => {
    renderWithOverlays(
      <Form>
        <Form.Item title="备注">
          <Form.Input name="note" showCount />
        </Form.Item>
      </Form>,
    );
    await flush();
    // The pattern finds a slash followed by digits at the end of a text, as in 0/20, so it would
    // match a counter with whatever limit.
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });

  test('the return key of a text area runs the screen handler but does not submit', async () => {
    const onSubmitEditing = jest.fn();
    renderWithOverlays(
      <Form onSubmit={onSubmit}>
        <Form.Item title="公司简介">
          <Form.TextArea name="intro" onSubmitEditing={onSubmitEditing} />
        </Form.Item>
      </Form>,
    );
    await flush();
    const area = screen.getByPlaceholderText('请输入公司简介');
    // With this setting the return key raises the submit event and neither adds a line break nor
    // takes the focus away.
    expect(area).toHaveProp('submitBehavior', 'submit');
    fireEvent(area, 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('initial values', () => {
  test('a function result arrives later and overwrites what was typed', async () => {
    // The promise's resolver is kept out here so the test can type first and let the answer come
    // in afterwards.
    let resolve: (values: Record<string, unknown>) => void = () => {};
    const initValue = () => new Promise<Record<string, unknown>>((r) => (resolve = r));
    renderWithOverlays(<WorkForm initValue={initValue} />);
    await flush();
    const title = screen.getByPlaceholderText('请输入作品名称');
    fireEvent.changeText(title, '手写');
    await act(async () => resolve({ title: '载入的名称' }));
    expect(screen.getByDisplayValue('载入的名称')).toBeOnTheScreen();
    // 载入的名称 has five characters, so the counter must follow the loaded value and not the two
    // characters typed before.
    expect(screen.getByText('5/20')).toBeOnTheScreen();
  });

  test('a failing function is logged and leaves the form usable', async () => {
    // The replaced logger keeps the expected error out of the test output and records the call for
    // the check below.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    renderWithOverlays(<WorkForm initValue={() => Promise.reject(new Error('offline'))} />);
    await flush();
    expect(error).toHaveBeenCalledWith('FormBase initValue error', expect.any(Error));
    fireEvent.changeText(screen.getByPlaceholderText('请输入作品名称'), '海边别墅');
    fireEvent.changeText(screen.getByPlaceholderText('请输入Logo'), 'x');
    submit();
    // After the failure the store holds just what was typed, and the required check passes on it
    // as usual.
    expect(onSubmit).toHaveBeenCalledWith({ title: '海边别墅', logo: 'x' });
  });

  test('a record given once it has loaded is applied on arrival', async () => {
    // `initValue` is undefined on the first render, which applies nothing. The press swaps in a
    // record, and that change of the prop is what gets it applied, over the typed text.
    function LoadingScreen() {
      const [loaded, setLoaded] = useState<Record<string, unknown> | undefined>(undefined);
      return (
        <>
          <Button title="载入" onPress={() => setLoaded({ title: '服务器的名称' })} />
          <WorkForm initValue={loaded} />
        </>
      );
    }
    renderWithOverlays(<LoadingScreen />);
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('请输入作品名称'), '手写');
    fireEvent.press(screen.getByText('载入'));
    expect(screen.getByDisplayValue('服务器的名称')).toBeOnTheScreen();
  });

  test('a replaced initial value drops the answer of the one before', async () => {
    let resolveOld: (values: Record<string, unknown>) => void = () => {};
    const oldInit = () => new Promise<Record<string, unknown>>((r) => (resolveOld = r));
    const view = renderWithOverlays(<WorkForm initValue={oldInit} />);
    await flush();
    view.rerender(
      <OverlayRoot>
        <WorkForm initValue={{ title: '新的名称' }} />
      </OverlayRoot>,
    );
    // The old promise settles only after its initial value has been replaced, so its title must
    // not overwrite the new one.
    await act(async () => resolveOld({ title: '旧的名称' }));
    expect(screen.getByDisplayValue('新的名称')).toBeOnTheScreen();
  });
});
