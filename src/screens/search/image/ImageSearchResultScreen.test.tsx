import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { advance, closeAllOverlays, OverlayRoot } from '@/components/Modal/testing';
import { NEXT_PUBLIC_API } from '@/core/config';
import { pathIn, standIn } from '@/services/testing/standIn';
import {
  settleRequests,
  signInLocally,
  signOut,
  untilServed,
} from '@/services/testing/standInSession';

import ImageSearchResultScreen from './ImageSearchResultScreen';

const TOKEN_URL = `${NEXT_PUBLIC_API}/sotu/getsoututoken`;
const RESULT_URL = `${NEXT_PUBLIC_API}/sotu/getImgList`;
const PICTURE = `${standIn.origin}/img/soutu/0123456789abcdef0123456789abcdef.jpg`;

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the target screens and prints the route name with its params as JSON, so a
 * test can read where a press led and what was passed.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function openResults(params: { url: string; type?: number }) {
  return render(
    <OverlayRoot>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="ImageSearchResult"
            component={ImageSearchResultScreen}
            initialParams={params}
          />
          <Stack.Screen name="MaterialDetail" component={RouteProbe} />
          <Stack.Screen name="Login" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayRoot>,
  );
}

/** The tab keys the result requests asked for, in order. */
async function askedTabs(): Promise<unknown[]> {
  // A tab's key travels as `catid`, so ['1', '7'] means that tab 1 loaded first and tab 7 after
  // it.
  return (await standIn.requests(RESULT_URL)).map(
    (request) => (request.json as Record<string, unknown>).catid,
  );
}

// Each step may wait up to 8 s for the stand-in on a loaded machine.
jest.setTimeout(30_000);

beforeEach(async () => {
  // These three stay real so that promise and network callbacks still progress while the test
  // moves the timers by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await standIn.reset();
  signInLocally();
});

// Open requests are settled before the sign-out and the return to real timers, so none of them
// finishes in the next test's state.
afterEach(async () => {
  closeAllOverlays();
  await settleRequests();
  signOut();
  jest.useRealTimers();
});

test('opening asks only the 3D tab, with a fresh search token for the picture', async () => {
  openResults({ url: PICTURE });
  advance(0);
  // The exact list also proves that the other tabs have asked for nothing yet.
  await untilServed(async () => expect(await askedTabs()).toEqual(['1']));
  await untilServed(() =>
    expect(screen.getAllByText('现代布艺三人沙发').length).toBeGreaterThan(0),
  );

  // The token request must name the same picture as the result request, since the token is asked
  // for by picture address.
  const [token] = await standIn.requests(TOKEN_URL);
  expect(new URLSearchParams(token?.rawQuery).get('image')).toBe(PICTURE);
  const [asked] = await standIn.requests(RESULT_URL);
  expect(asked?.json).toMatchObject({ page: 1, catid: '1', imgurl: PICTURE });
  // A full first page: the list has no end mark, and asks for no second page.
  expect(screen.queryByText('已经到底了～')).toBeNull();
});

test('a tab is asked for the first time it shows, and its cards open as its kind', async () => {
  openResults({ url: PICTURE });
  advance(0);
  await untilServed(async () => expect(await askedTabs()).toEqual(['1']));

  fireEvent.press(screen.getByText('灵感'));
  advance(400);
  await untilServed(async () => expect(await askedTabs()).toEqual(['1', '7']));
  await untilServed(() => expect(screen.getAllByText('侘寂风客厅一角').length).toBeGreaterThan(0));

  // More than one node may carry this title, so the last match is pressed.
  fireEvent.press(screen.getAllByText('侘寂风客厅一角').at(-1)!);
  advance(300);
  await untilServed(() => expect(screen.getByText(/^MaterialDetail /)).toBeTruthy());
  // The tab key sent to the server and the type given to the detail route differ: cards from tab 7
  // open as type 33.
  expect(screen.getByText(/^MaterialDetail /).props.children).toContain('"type":33');
});

test('a route type shows its tab first', async () => {
  // The route's type is not a tab key: type 8 maps to the tab with key 3, and tab 1 is not asked
  // at all.
  openResults({ url: PICTURE, type: 8 });
  advance(0);
  await untilServed(async () => expect(await askedTabs()).toEqual(['3']));
});

test('a failed result page shows the error state; its retry searches again with a new token', async () => {
  // The failure is set on the result address only, so the first load still obtains a token before
  // it fails.
  await standIn.fail({ path: pathIn(RESULT_URL), kind: 'http', status: 500 });
  openResults({ url: PICTURE });
  advance(0);
  await untilServed(() => expect(screen.getByText('重新加载')).toBeTruthy());

  fireEvent.press(screen.getByText('重新加载'));
  advance(0);
  await untilServed(() =>
    expect(screen.getAllByText('现代布艺三人沙发').length).toBeGreaterThan(0),
  );
  // One token for the failed load and one for the retry: a token is not kept between loads.
  const tokens = (await standIn.requests(TOKEN_URL)).length;
  expect(tokens).toBe(2);
});
