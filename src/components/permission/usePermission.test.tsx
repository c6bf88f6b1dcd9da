/*
 * Renders a small component around usePermission and watches the loop from focus event to
 * permission check to state, on a simulated Android 33 phone. The mediaDevice mock stands in for
 * the Expo modules and records their calls, so the tests can tell which kinds were checked and in
 * what order. Dialogs are observed through a spy on the platform's alert. Storage and the platform
 * values are shared between tests, so they are set before each test and the spies are restored
 * after it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as PlatformAlert, Button, Platform, Text, View } from 'react-native';

import { OverlayRoot } from '@/components/Modal/testing';
import { clearStorage, setStorage } from '@/core/storage';

import type { PermissionKind } from './permissionRules';
import { usePermission } from './usePermission';
import { mediaDevice, UNASKED } from '../../../jest/mocks/mediaDevice';

function Status({ kinds }: { kinds: PermissionKind[] }) {
  const { hasPermission } = usePermission(kinds);
  return <Text>{hasPermission ? '已授权' : '未授权'}</Text>;
}

// Storage is emptied because a blocked key left by one test would end the focus check of the next.
// API level 33 makes 'photo' map to READ_MEDIA_IMAGES alone.
beforeEach(() => {
  clearStorage();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
});
afterEach(() => jest.restoreAllMocks());

describe('the focus check of usePermission', () => {
  test('has permission once every kind is granted, without any dialog', async () => {
    const alert = jest.spyOn(PlatformAlert, 'alert');
    render(<Status kinds={['camera', 'photo']} />);
    // hasPermission starts as false and the check answers asynchronously, so the first render
    // shows the refused text even when everything is granted.
    expect(screen.getByText('未授权')).toBeOnTheScreen();
    expect(await screen.findByText('已授权')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  test('stops at a kind stored as blocked: nothing shown, later kinds not checked', async () => {
    setStorage('cq.permissionNeedToSetting.android.permission.CAMERA', true);
    // A check that is not granted reads as 'denied' on Android, so only the stored key turns this
    // camera answer into 'blocked'.
    mediaDevice.setPermission('camera', UNASKED);
    const alert = jest.spyOn(PlatformAlert, 'alert');
    render(<Status kinds={['camera', 'photo']} />);
    await waitFor(() => expect(mediaDevice.callsOf('getCameraPermissionsAsync')).toHaveLength(1));
    // The expectations below are about things that do not happen. The pause gives a loop that
    // wrongly went on time to reach the photo check, which would otherwise go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByText('未授权')).toBeOnTheScreen();
    expect(mediaDevice.callsOf('getPermissionsAsync')).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('explains a permission never asked, and waits for the answer before the next kind', async () => {
    mediaDevice.setPermission('camera', UNASKED);
    // The empty implementation leaves the dialog unanswered, which keeps the camera check pending
    // until the test presses a button itself.
    const alert = jest.spyOn(PlatformAlert, 'alert').mockImplementation(() => {});
    render(<Status kinds={['camera', 'photo']} />);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]?.[0]).toBe('权限申请说明');
    // getPermissionsAsync is the media library's call, so an empty list means the photo check has
    // not begun.
    expect(mediaDevice.callsOf('getPermissionsAsync')).toEqual([]);

    // The third argument of Alert.alert is its button list.
    const agree = (alert.mock.calls[0]?.[2] ?? []).find((button) => button.text === '同意');
    await act(async () => agree?.onPress?.());
    expect(await screen.findByText('已授权')).toBeOnTheScreen();
    expect(mediaDevice.callsOf('getPermissionsAsync')).toHaveLength(1);
  });

  test('runs again each time the screen comes back into view', async () => {
    const Stack = createNativeStackNavigator();
    function Home() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      return (
        <View>
          <Status kinds={['camera']} />
          <Button title="打开" onPress={() => navigation.navigate('Other')} />
        </View>
      );
    }
    function Other() {
      const navigation = useNavigation();
      return <Button title="返回" onPress={() => navigation.goBack()} />;
    }
    render(
      <OverlayRoot>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayRoot>,
    );
    expect(await screen.findByText('已授权')).toBeOnTheScreen();
    expect(mediaDevice.callsOf('getCameraPermissionsAsync')).toHaveLength(1);

    fireEvent.press(screen.getByText('打开'));
    fireEvent.press(await screen.findByText('返回'));
    // Home stays mounted beneath Other in the stack, so the second check comes from the focus
    // event and not from a new mount.
    await waitFor(() => expect(mediaDevice.callsOf('getCameraPermissionsAsync')).toHaveLength(2));
  });
});
