/*
 * Checks the form's choice fields by what a user sees and what gets submitted: the menu, the
 * switch, the segmented select and the wheel picker. Each rendering test builds a small form,
 * awaits `flush`, presses the controls and reads the result through `submittedValues`. The clock
 * is fake, so a press that opens or closes an overlay is followed by `advance` before the test
 * goes on.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button } from 'react-native';

import { Form, useFormContext } from './Form';
import { pickerLabel } from './FormPicker';
import { flush, submitAndRead, SubmitButton } from './testing';
import type { PickerOption } from '../dialogs/Picker/types';
import { advance, closeAllOverlays, renderWithOverlays } from '../Modal/testing';

const onSubmit = jest.fn();

/**
 * Stands for a screen's own code that writes a field. The value is part of the button's title,
 * which is how a test finds the button.
 */
function SetButton({ name, value }: { name: string; value: unknown }) {
  const form = useFormContext();
  return <Button title={`设为${String(value)}`} onPress={() => form?.setFieldValue(name, value)} />;
}

const submittedValues = () => submitAndRead(onSubmit);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

const spaces = [
  { text: '客厅', value: 'living' },
  { text: '卧室', value: 'bedroom' },
];

describe('FormMenu', () => {
  function MenuForm({ initValue }: { initValue?: Record<string, unknown> }) {
    // The options start empty and come in on a press, so a test can store a value before there is
    // a text to show for it.
    const [options, setOptions] = useState<typeof spaces>([]);
    return (
      <Form onSubmit={onSubmit} initValue={initValue}>
        <Form.Item title="空间类型">
          <Form.Menu name="space" options={options} />
        </Form.Item>
        <Button title="载入选项" onPress={() => setOptions(spaces)} />
        <SetButton name="space" value="" />
        <SubmitButton />
      </Form>
    );
  }

  test('shows the placeholder until a choice is made in the menu', async () => {
    renderWithOverlays(<MenuForm />);
    await flush();
    fireEvent.press(screen.getByText('载入选项'));
    expect(screen.getByText('请选择空间类型')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('请选择空间类型'));
    advance(400);
    fireEvent.press(screen.getByText('卧室'));
    advance(400);
    expect(screen.getByText('卧室')).toBeOnTheScreen();
    // The record holds the option's `value`, not the text that was pressed.
    expect(submittedValues()).toEqual({ space: 'bedroom' });
  });

  test('a value set before its options arrive shows once they do, and "" shows the placeholder', async () => {
    renderWithOverlays(<MenuForm initValue={{ space: 'living' }} />);
    await flush();
    // `living` is already stored, but no option matches it yet, so the placeholder is shown in its
    // place.
    expect(screen.getByText('请选择空间类型')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('载入选项'));
    expect(screen.getByText('客厅')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('设为'));
    expect(screen.getByText('请选择空间类型')).toBeOnTheScreen();
  });
});

describe('FormSwitch and FormSegmentedSelect', () => {
  test('start empty and write what is pressed', async () => {
    renderWithOverlays(
      <Form onSubmit={onSubmit}>
        <Form.Item title="显示水印">
          <Form.Switch name="watermark" />
        </Form.Item>
        <Form.Item title="视频比例">
          <Form.SegmentedSelect
            name="ratio"
            options={[
              { label: '横屏', value: 1 },
              { label: '竖屏', value: 2 },
            ]}
          />
        </Form.Item>
        <SubmitButton />
      </Form>,
    );
    await flush();
    const toggle = screen.getByRole('switch', { name: '显示水印' });
    // Without a stored value the switch shows as off and no segment is marked; the first option is
    // not taken as a default.
    expect(toggle).not.toBeChecked();
    expect(screen.getByRole('button', { name: '横屏' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: '竖屏' })).not.toBeSelected();

    fireEvent.press(toggle);
    fireEvent.press(screen.getByRole('button', { name: '竖屏' }));
    expect(screen.getByRole('switch', { name: '显示水印' })).toBeChecked();
    expect(screen.getByRole('button', { name: '竖屏' })).toBeSelected();
    // The switch stores a boolean, the select the `value` of the pressed option with its type
    // kept, here the number 2.
    expect(submittedValues()).toEqual({ watermark: true, ratio: 2 });
  });

  test('a required switch that is off passes the check', async () => {
    // `false` is an answer and not a missing value, so the required check lets it through and it
    // is submitted.
    renderWithOverlays(
      <Form onSubmit={onSubmit} initValue={{ watermark: false }}>
        <Form.Item title="显示水印" required>
          <Form.Switch name="watermark" />
        </Form.Item>
        <SubmitButton />
      </Form>,
    );
    await flush();
    expect(submittedValues()).toEqual({ watermark: false });
  });
});

describe('FormPicker', () => {
  // The first branch has the id 0, which a plain truthiness test would take for no choice at all.
  const companyTypes: PickerOption[] = [
    {
      id: 0,
      name: '装修公司',
      children: [
        { id: '', name: '全包' },
        { id: 2, name: '半包' },
      ],
    },
    { id: 3, name: '设计工作室', children: [{ id: 4, name: '室内' }] },
  ];

  // Ids are compared as text, so '3' finds 3. Each id is looked up under the one before it: in [3,
  // 2] the 2 belongs to branch 0 and not to 3, so only the first name is left. An unknown id or a
  // value that is no array gives an empty label.
  test.each([
    [[3, 4], '设计工作室,室内'],
    [['3', '4'], '设计工作室,室内'],
    [[3, 2], '设计工作室'],
    [[0, ''], '装修公司,全包'],
    [[9], ''],
    ['3', ''],
    [undefined, ''],
  ])('the value %o is labelled %p', (value, label) => {
    expect(pickerLabel(value, companyTypes)).toBe(label);
  });

  test('a tap opens the picker on the current path, and confirming stores the ids by position', async () => {
    const onConfirm = jest.fn();
    renderWithOverlays(
      <Form onSubmit={onSubmit} initValue={{ type: [3, 4] }}>
        <Form.Item title="公司类型">
          <Form.Picker name="type" options={companyTypes} title="公司类型" onConfirm={onConfirm} />
        </Form.Item>
        <SubmitButton />
      </Form>,
    );
    await flush();
    expect(screen.getByText('设计工作室,室内')).toBeOnTheScreen();
    // The row's accessible name is its title followed by the label of the current path.
    fireEvent.press(screen.getByRole('button', { name: '公司类型 设计工作室,室内' }));
    advance(400);
    // Just the first wheel is moved. The second then stands on the new branch's first child, 全包,
    // and the confirmed path is made of these two ids.
    const firstWheel = screen.getByTestId('picker-wheel-0');
    fireEvent(within(firstWheel).getByText('装修公司'), 'touchStart');
    fireEvent.press(within(firstWheel).getByText('装修公司'));
    fireEvent.press(screen.getByText('确认'));
    advance(400);
    // Ids stay in their places: an id of 0 or "" does not shift the path.
    expect(onConfirm).toHaveBeenCalledWith([0, ''], ['装修公司', '全包']);
    // The store receives the same ids as the callback, and the row's label is worked out from them
    // again.
    expect(submittedValues()).toEqual({ type: [0, ''] });
    expect(screen.getByText('装修公司,全包')).toBeOnTheScreen();
  });
});
