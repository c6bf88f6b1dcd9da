/*
 * Shows one material as the site's own web page and gives that page a bridge into the app. The
 * route's type and id are checked first, and a plain notice is drawn when they lead to no page.
 * Otherwise the bridge is built from handlers that close over the route, the navigation and the
 * session, and useDetailBridge ties it to the web view. The page's calls arrive at these handlers;
 * the outcome of a collect goes back later as a posted event. The app's own header is drawn
 * whenever the page is not being served.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Text, View } from 'react-native';

import { BasePage, Header, Menu, ShareDialog } from '@/components';
import { CqSite } from '@/constants/channelConstantsIndex';
import { globalData } from '@/core/globalData';
import { logger } from '@/core/logger';
import { useSize } from '@/core/useSize';
import { useTypedRoute } from '@/hooks';
import { pushAction } from '@/navigation/routeActions';
import AppWebView from '@/platform/WebView';
import { clientDevice, clientOsVersion } from '@/services/clientDevice';
import { getSignKey, logout, useAuth } from '@/session/auth';

import { showDetailDownloadDialog } from '../download/showDetailDownloadDialog';
import { createDetailPageBridge, NO_ANSWER, type DetailRoute } from './bridge/detailPageBridge';
import { admitPageJump } from './bridge/pageJumpGuard';
import { runDetailCollect } from './detailCollect';
import { buildShareData, detailPageUrl, detailType, openerName } from './detailPageRules';
import { ensurePhotoAccess, saveImage } from './saveImage';
import { serviceUrlPolicy } from './serviceUrlPolicy';
import { useStyle } from './styles';
import { useDetailBridge } from './useDetailBridge';

/** One material, shown by the site's own detail page; the page reaches the app through the bridge. */
export default function MaterialDetailScreen() {
  const { params } = useTypedRoute('MaterialDetail');
  const pageUrl = detailPageUrl(CqSite.Url.cqh5, params?.type, params?.id);
  const type = detailType(params?.type);
  // Checking here, in a component of its own, lets DetailPage run its hooks unconditionally with a
  // known type and id.
  if (!pageUrl || type === undefined || params?.id === undefined) return <NoDetailPage />;
  const route: DetailRoute = { type, id: params.id, title: params.title, cover: params.cover };
  return <DetailPage pageUrl={pageUrl} route={route} />;
}

function NoDetailPage() {
  const styles = useStyle();
  return (
    <BasePage>
      <Header title="素材详情" />
      <View style={styles.empty}>
        <Text style={styles.emptyText}>该素材暂无详情页</Text>
      </View>
    </BasePage>
  );
}

function DetailPage({ pageUrl, route }: { pageUrl: string; route: DetailRoute }) {
  const styles = useStyle();
  const navigation = useNavigation();
  // Stacked details share one route name, so the key is what identifies this screen among the
  // routes when its opener is looked up.
  const { key: routeKey } = useRoute();
  const { top, bottom } = useSize();
  const { getAuthStatus } = useAuth();
  const policy = useMemo(() => serviceUrlPolicy(), []);

  const shareData = buildShareData({
    usertoken: globalData.usertoken,
    signKey: globalData.signKey,
    insets: { top, bottom },
    device: clientDevice,
    osVersion: clientOsVersion,
  });

  const { webViewRef, postMessageToWebView, isServing, markLoadFailed, webViewProps } =
    useDetailBridge({
      pageUrl,
      shareData,
      bridge: createDetailPageBridge({
        route,
        pageUrl,
        policy,
        goBack: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
        share: (request) => ShareDialog.show(request),
        collect: (isCollect) => {
          // Checked at the moment of the call: a signed-out user is sent to the login and this
          // collect is dropped, not resumed afterwards.
          if (!getAuthStatus()) {
            navigation.navigate('Login');
            return;
          }
          runDetailCollect({
            isCollect,
            route,
            opener: openerName(navigation.getState()?.routes ?? [], routeKey),
            // May run only after useDetailBridge has returned, because postMessageToWebView is
            // declared by the very statement this closure is passed to; calling it earlier would
            // throw.
            reply: (isCancel) => postMessageToWebView('CollectCallback', { isCancel }),
          });
        },
        showMenu: ({ data, showBottomBtn }) =>
          new Promise((resolve) =>
            Menu.show({
              data,
              showBottomBtn,
              onConfirm: resolve,
              // A close with 'confirm' is left to onConfirm, which carries the chosen value. Every
              // other close resolves with NO_ANSWER, or the page's call would stay pending for
              // good.
              onClose: (value) => {
                if (value !== 'confirm') resolve(NO_ANSWER);
              },
            }),
          ),
        saveImage,
        jumpTo: (target) => {
          const state = navigation.getState();
          // The route on top need not be this screen, as a covered page can still send calls. This
          // top hides the inset of the same name.
          const top = state?.routes[state.index];
          if (!admitPageJump(target, top, state?.routes.length ?? 0)) {
            logger.warn('[DetailBridge]', 'jumpTo held back', target.name);
            return;
          }
          switch (target.name) {
            case 'MaterialDetail':
              // A related material stacks a second detail screen instead of replacing this one.
              navigation.dispatch(pushAction(target));
              break;
            // The branches that look alike stay apart because TypeScript pairs a name with its own
            // parameters only within a single case.
            case 'VipRecharge':
              navigation.navigate(target.name, target.params);
              break;
            case 'SearchList':
              navigation.navigate(target.name, target.params);
              break;
            case 'WebView':
              navigation.navigate(target.name, target.params);
              break;
            case 'Login':
            case 'RenderingRecord':
              navigation.navigate(target.name);
              break;
          }
        },
        showDownloadDialog: (request) =>
          showDetailDownloadDialog(request, {
            route,
            isLoggedIn: getAuthStatus,
            openLogin: () => navigation.navigate('Login'),
            ensurePhotoAccess,
            saveImage,
            // Passed as a function so that the token is read when the dialog needs it, for example
            // after a login in between.
            usertoken: () => globalData.usertoken,
            policy,
          }),
        logout,
        // void keeps whatever getSignKey returns from being handed back to the bridge.
        getSignKey: () => void getSignKey(),
        setNavigationOption: (options) => navigation.setOptions(options),
      }),
    });

  return (
    <View style={styles.page} testID="material-detail">
      {isServing ? null : <Header title="素材详情" />}
      <AppWebView
        ref={webViewRef}
        source={{ uri: pageUrl }}
        style={styles.fill}
        javaScriptEnabled
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        onError={(event) => {
          logger.warn('[MaterialDetail]', 'load error', event.nativeEvent.code);
          markLoadFailed();
        }}
        onHttpError={(event) => {
          logger.warn('[MaterialDetail]', 'HTTP error', event.nativeEvent.statusCode);
          // A status such as 404 still delivers a document, so it does not come through onError
          // and has to be marked here.
          markLoadFailed();
        }}
        {...webViewProps}
      />
    </View>
  );
}
