import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoThumbProps = { url: string; style?: StyleProp<ViewStyle> };

/** A still of the video at 1 s: the player never plays, and a video that fails stays blank. */
export default function VideoThumb({ url, style }: VideoThumbProps) {
  const player = useVideoPlayer(url, (created) => {
    created.muted = true;
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }: { status: string }) => {
      if (status === 'readyToPlay') player.currentTime = 1;
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
