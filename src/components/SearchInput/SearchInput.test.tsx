/*
 * Tests the search box from the outside: text events go into the field, and the checks look at the
 * callbacks, at which buttons are present and at the route asked for over the global event bus.
 * Login state and bus listeners outlive a rendered tree, so they are reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { globalEvent } from '@/core/globalEvent';
import { removeStorage, setStorage, StorageKey } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';

import SearchInput, { type SearchInputProps } from './SearchInput';
import { OverlayRoot } from '../Modal/testing';

const renderSearch = (props: SearchInputProps = {}) =>
  render(
    <OverlayRoot>
      <SearchInput {...props} />
    </OverlayRoot>,
  );

const field = () => screen.getByPlaceholderText('请输入关键词');
/**
 * Uses `queryByRole`, which gives null for a missing button, because several tests check for its
 * absence; `getByRole` would throw.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

// Both the stored token and the session's token are cleared; otherwise the logged-in case could
// leak into a test that expects a logged-out user.
afterEach(() => {
  removeStorage(StorageKey.Token);
  setSessionToken('');
  globalEvent.off('ROUTE_CHANGE');
});

describe('SearchInput', () => {
  test('submitting hands over the text, also an empty one', () => {
    const onSearch = jest.fn();
    renderSearch({ onSearch });
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '客厅' } });
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSearch.mock.calls).toEqual([['客厅'], ['']]);
  });

  test('the clear button follows the text, and a press searches for nothing', () => {
    const onSearch = jest.fn();
    const onChangeText = jest.fn();
    renderSearch({ onSearch, onChangeText, defaultValue: '北欧' });
    // The initial text does not bring up the button; only a change event does.
    expect(clearButton()).toBeNull();

    fireEvent.changeText(field(), '北欧风');
    expect(clearButton()).toBeOnTheScreen();
    fireEvent.changeText(field(), '');
    expect(clearButton()).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '卧室');
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(onSearch).toHaveBeenCalledWith('');
    expect(clearButton()).toBeNull();
    // The three entries are the three simulated edits. The empty one comes from the second edit,
    // not from the clear press, which reports through `onSearch` alone.
    expect(onChangeText.mock.calls).toEqual([['北欧风'], [''], ['卧室']]);
  });

  test('with showClear false the clear button never shows', () => {
    renderSearch({ showClear: false });
    fireEvent.changeText(field(), '卧室');
    expect(clearButton()).toBeNull();
  });

  // Each row gives the state's name, the expected route and the token to store; `undefined` leaves
  // the user logged out.
  test.each([
    ['logged out', 'Login', undefined],
    ['logged in', 'ImageCapture', 'token-1'],
  ])('the image-search button while %s asks for %s', (_state, route, token) => {
    // The token is stored before rendering, so the box already finds the user logged in when it
    // first reads the session.
    if (token) setStorage(StorageKey.Token, token);
    const onRoute = jest.fn();
    globalEvent.on('ROUTE_CHANGE', onRoute);
    renderSearch();
    fireEvent.press(screen.getByRole('button', { name: '以图搜图' }));
    expect(onRoute).toHaveBeenCalledWith({ name: route });
  });

  test('hideSoutuButton hides the image-search button', () => {
    renderSearch({ hideSoutuButton: true });
    expect(screen.queryByRole('button', { name: '以图搜图' })).toBeNull();
  });
});
