import { useNavigation } from '@react-navigation/native';

import { useAppNavigation } from '@/core/hooks/useAppNavigation';
import { useTypedRoute } from '@/core/hooks/useTypedRoute';

import { paramlessTarget } from './routeTypes';

// The route table is checked by the compiler: each line marked below must stay an error, so a
// loosened table fails the type check.
export function useCallsTheRouteTableRejects() {
  const navigation = useNavigation();
  navigation.navigate('SearchList', { keyword: '沙发' });
  // @ts-expect-error there is no such route
  navigation.navigate('NoSuchRoute');
  // @ts-expect-error the video preview needs the address of its video
  navigation.navigate('VideoPreview');
  // @ts-expect-error the address is a text
  navigation.navigate('VideoPreview', { uri: 42 });

  const app = useAppNavigation();
  app.navigateOnce('SearchList', { keyword: '沙发' });
  // @ts-expect-error the folder screen needs its folder
  app.navigateOnce('FavoritesDetail');
  // @ts-expect-error there is no such route
  app.backToRoute('NoSuchRoute');

  const { params } = useTypedRoute('VideoPreview');
  const uri: string = params.uri;
  // @ts-expect-error the web view's parameters may be missing altogether
  const title: string | undefined = useTypedRoute('WebView').params.title;
  return [uri, title];
}

test('a route chosen at run time becomes a target without parameters', () => {
  expect(paramlessTarget('Settings')).toEqual({ name: 'Settings' });
});
