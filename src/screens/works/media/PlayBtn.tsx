/*
 * Draws the play and pause icons and the button that switches between them. A press asks the owner
 * through onPlay or onPause, and the icon flips only on a true answer. Rows hold no shared state
 * and listen to audioEvent instead: a play event turns back the buttons with other ids, and an
 * ended event turns back the button with that id.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/colors';

import { audioEvent } from './musicPlayer';
import { useMediaLibraryStyles } from './styles';

const ICON = 24;

export function PlayIcon() {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.surfacePlaceholder} />
      <Path d="M9.5 7.5 L17 12 L9.5 16.5 Z" fill={colors.textInverse} />
    </Svg>
  );
}

export function PauseIcon() {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.surfacePlaceholder} />
      <Rect x={8.5} y={7.5} width={2.5} height={9} fill={colors.textInverse} />
      <Rect x={13} y={7.5} width={2.5} height={9} fill={colors.textInverse} />
    </Svg>
  );
}

export type PlayBtnProps = {
  id: number | string;
  name: string;
  onPlay: () => Promise<boolean>;
  onPause: () => boolean;
};

/** A music row's play/pause control: it switches only when the player agrees. */
export default function PlayBtn({ id, name, onPlay, onPause }: PlayBtnProps) {
  const styles = useMediaLibraryStyles();
  const [isPlaying, setIsPlaying] = useState(false);
  // A ref and not state, because a second press must see the flag at once, before another render.
  const isBusy = useRef(false);
  useEffect(() => {
    const stopUnlessMine = (event: { id: number | string }) => {
      // Ids may be numbers or text, so both are compared as text: 7 and '7' are the same row.
      if (String(event.id) !== String(id)) setIsPlaying(false);
    };
    const endIfMine = (event: { id: number | string }) => {
      if (String(event.id) === String(id)) setIsPlaying(false);
    };
    audioEvent.on('play', stopUnlessMine);
    audioEvent.on('ended', endIfMine);
    // Removes the very functions that were added; otherwise a row that is gone, or has a new id,
    // would still be called.
    return () => {
      audioEvent.off('play', stopUnlessMine);
      audioEvent.off('ended', endIfMine);
    };
  }, [id]);
  const press = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    const wasPlaying = isPlaying;
    try {
      const switches = wasPlaying ? onPause() : await onPlay();
      if (switches) setIsPlaying(!wasPlaying);
    } finally {
      // Released in finally, so a rejected onPlay does not leave the button dead.
      isBusy.current = false;
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${isPlaying ? '暂停' : '播放'}${name}`}
      style={styles.audio_cover}
      onPress={() => void press()}
    >
      <View>{isPlaying ? <PauseIcon /> : <PlayIcon />}</View>
    </Pressable>
  );
}
