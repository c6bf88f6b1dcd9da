/*
 * Plays one video full screen and leaves by itself if the video cannot be loaded. The player's
 * status events pass through nextVideoPhase into a single phase, and that phase decides the rest:
 * the spinner and the stacking while loading, the toast and the way back on failure.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import BasePage from '@/components/BasePage/BasePage';
import Header from '@/components/Header/Header';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { useAppNavigation, useTypedRoute } from '@/hooks';

import { nextVideoPhase, type VideoPhase } from './videoPhase';

/**
 * The box starts below the top inset and loses the same height, so it ends at the screen's bottom
 * edge: with a height of 800 and a top of 40 it is 760 high. The header lies over the page at
 * zIndex 10, above the spinner (1) and the video (0 or 2).
 */
function useStyle() {
  const { scaleSize, screenWidth, screenHeight, top, bottom } = useSize();
  return StyleSheet.create({
    page: { backgroundColor: colors.black, paddingBottom: Platform.OS === 'android' ? bottom : 0 },
    header: { position: 'absolute', top: 0, left: 0, zIndex: 10, backgroundColor: colors.black },
    box: {
      marginTop: top,
      width: screenWidth,
      height: screenHeight - top,
      alignItems: 'center',
      justifyContent: 'center',
    },
    spinner: { width: scaleSize(60), height: scaleSize(60), zIndex: 1 },
    behind: { zIndex: 0 },
    inFront: { zIndex: 2 },
  });
}

export default function VideoPreviewScreen() {
  const styles = useStyle();
  const navigation = useAppNavigation();
  const { params } = useTypedRoute('VideoPreview');
  const [phase, setPhase] = useState<VideoPhase>('loading');
  // The callback runs once the player is created, so playback is asked for without waiting for the
  // loading to end. The hook owns the player and releases it when the screen unmounts.
  const player = useVideoPlayer(params.uri, (created) => created.play());

  useEventListener(player, 'statusChange', ({ status }) => {
    // The updater form takes the latest phase, so events arriving close together are applied one
    // after the other and not to a stale value.
    setPhase((current) => nextVideoPhase(current, status));
  });

  // Tied to the phase and not to the event, so the toast and the way back follow a change to
  // failed, and a repeated error that leaves the phase as it is does not run them again.
  useEffect(() => {
    if (phase !== 'failed') return;
    Toast.show('视频加载失败');
    // With nothing beneath this screen, `goBack` would have nowhere to go, so the screen then
    // stays open.
    if (navigation.canGoBack()) navigation.goBack();
  }, [phase, navigation]);

  // The video view is mounted from the start and merely sits behind the spinner; once loading ends
  // its zIndex goes from 0 to 2.
  const isLoading = phase === 'loading';
  return (
    <BasePage style={styles.page}>
      <Header title="" backIconColor={colors.textInverse} style={styles.header} />
      <View style={styles.box}>
        {isLoading ? (
          <ActivityIndicator
            color={colors.textInverse}
            size="large"
            style={styles.spinner}
            testID="video-loading"
          />
        ) : null}
        <VideoView
          player={player}
          nativeControls
          fullscreenOptions={{ enable: false }}
          contentFit="contain"
          testID="video-view"
          style={[StyleSheet.absoluteFill, isLoading ? styles.behind : styles.inFront]}
        />
      </View>
    </BasePage>
  );
}
