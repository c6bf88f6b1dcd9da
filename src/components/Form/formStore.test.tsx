/*
 * Checks the form store directly, without drawing a form: which values count as empty, how the
 * required message is worded, who is told of a change and in what order, and how registrations
 * decide what a check reports. Each store test creates its own store, so no value, message or
 * listener carries over. Listeners that record their calls take the place of the views.
 */
import React from 'react';
import { View } from 'react-native';

import { createFormStore, isEmptyValue, requiredMessage } from './formStore';

describe('what counts as empty for a required field', () => {
  // Only absence and blank text are empty. false and 0 are real answers, so a required switch that
  // is off passes; [] and {} pass too, as their contents are not looked at.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [' a ', false],
    [false, false],
    [0, false],
    [[], false],
    [{}, false],
  ])('%p is empty: %s', (value, expected) => {
    expect(isEmptyValue(value)).toBe(expected);
  });

  test('the message names the row title, else the field name', () => {
    expect(requiredMessage({ name: 'title', title: '作品名称' })).toBe('作品名称为必填项');
    expect(requiredMessage({ name: 'title' })).toBe('title为必填项');
    expect(requiredMessage({ name: 'logo', title: <View /> })).toBe('logo为必填项');
  });
});

describe('the form store', () => {
  test('setting the value it holds tells nobody and keeps the message', () => {
    const store = createFormStore();
    store.setFieldValue('title', '客厅');
    // Set after the value, because writing a new value would clear the message again.
    store.setFieldError('title', '作品名称为必填项');
    const onValue = jest.fn();
    const onError = jest.fn();
    store.subscribeValue('title', onValue);
    store.subscribeError('title', onError);

    store.setFieldValue('title', '客厅');
    expect(onValue).not.toHaveBeenCalled();
    expect(store.getError('title')).toBe('作品名称为必填项');
  });

  test('a new value clears only that field message, then tells its listeners', () => {
    const store = createFormStore();
    store.setFieldError('title', '作品名称为必填项');
    store.setFieldError('desc', '作品描述为必填项');
    const order: string[] = [];
    // Each listener reads the store at the moment it is told, so the entries prove the state as
    // well as the order: the message is already gone when its own listener runs.
    store.subscribeError('title', () => order.push(`error:${String(store.getError('title'))}`));
    store.subscribeValue('title', () => order.push(`value:${String(store.getValue('title'))}`));

    store.setFieldValue('title', '卧室');
    expect(order).toEqual(['error:undefined', 'value:卧室']);
    expect(store.getError('desc')).toBe('作品描述为必填项');
  });

  test('listeners run in order, once each, and one that throws does not stop the rest', () => {
    const store = createFormStore();
    const calls: string[] = [];
    const first = () => calls.push('first');
    store.subscribeValue('a', first);
    // Listeners are held in a Set, so adding the same function twice still gives one call per
    // change.
    store.subscribeValue('a', first);
    store.subscribeValue('a', () => {
      throw new Error('broken view');
    });
    const unsubscribe = store.subscribeValue('a', () => calls.push('last'));
    // The value 1 reaches "first" and, past the listener that throws, "last". After the
    // unsubscribe the value 2 reaches "first" alone, which makes three entries.
    store.setFieldValue('a', 1);
    unsubscribe();
    store.setFieldValue('a', 2);
    expect(calls).toEqual(['first', 'last', 'first']);
  });

  test('check lists the empty required fields on screen in registration order', () => {
    const store = createFormStore();
    store.registerField({ name: 'desc', title: '作品描述', required: true });
    store.registerField({ name: 'title', title: '作品名称', required: true });
    store.registerField({ name: 'open', title: '公开', required: true });
    store.registerField({ name: 'tags', required: false });
    // Blanks are trimmed away, so title fails although it holds text, while open passes with
    // false. desc was never set and fails as well; tags is not required and is left out.
    store.setFieldValue('title', '   ');
    store.setFieldValue('open', false);
    expect(Object.entries(store.check())).toEqual([
      ['desc', '作品描述为必填项'],
      ['title', '作品名称为必填项'],
    ]);
  });

  test('check tells the error listeners of every registered name, changed or not', () => {
    const store = createFormStore();
    store.registerField({ name: 'title', title: '作品名称', required: true });
    store.registerField({ name: 'note', title: '备注' });
    const told: string[] = [];
    store.subscribeError('title', () => told.push('title'));
    store.subscribeError('note', () => told.push('note'));
    store.check();
    // The second check finds the same result, yet both listeners are told again: title with an
    // unchanged message, note without ever having had one.
    store.check();
    expect(told).toEqual(['title', 'note', 'title', 'note']);
  });

  test('a field that has left the screen is no longer required', () => {
    const store = createFormStore();
    const leave = store.registerField({ name: 'logo', title: 'Logo', required: true });
    expect(store.check()).toEqual({ logo: 'Logo为必填项' });
    leave();
    // Leaving twice does no harm: the second call filters for a registration that is already gone.
    leave();
    expect(store.check()).toEqual({});
  });

  test('two fields of one name: the later registration on screen governs', () => {
    const store = createFormStore();
    const leaveFirst = store.registerField({ name: 'cover', title: '封面', required: false });
    const leaveSecond = store.registerField({ name: 'cover', title: '作品封面', required: true });
    expect(store.check()).toEqual({ cover: '作品封面为必填项' });
    // Only the second registration is taken back. The first is now the last in the list, and its
    // required flag is false.
    leaveSecond();
    expect(store.check()).toEqual({});
    leaveFirst();
    // With both gone the name stays in the registry with an empty list, so the new registration
    // becomes the last one and governs.
    const again = store.registerField({ name: 'cover', title: '作品封面', required: true });
    expect(store.check()).toEqual({ cover: '作品封面为必填项' });
    again();
  });

  test('initial values are laid over the values and told name by name', () => {
    const store = createFormStore();
    store.setFieldValue('title', '手写');
    store.setFieldValue('keep', 1);
    const told: string[] = [];
    store.subscribeValue('title', () => told.push('title'));
    store.subscribeValue('extra', () => told.push('extra'));
    // title is replaced, extra is added and keep stays at 1 because the initial values do not name
    // it. Listeners are told only for the names given, in the order of the object's keys.
    store.applyInitialValues({ title: '载入', extra: true });
    expect(store.getValues()).toEqual({ title: '载入', keep: 1, extra: true });
    expect(told).toEqual(['title', 'extra']);
  });
});
