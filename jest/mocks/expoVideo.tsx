// expo-video throws at import under Jest: a player that tests drive by emitting its events, and
// a plain view in place of the native video surface.
import React, { useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

export class MockVideoPlayer {
  status = 'loading';
  playing = false;
  source: unknown;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  /** What the native player would report, e.g. emit('statusChange', { status: 'error' }). */
  emit(name: string, payload: { status?: string } & Record<string, unknown>) {
    if (name === 'statusChange' && payload.status) this.status = payload.status;
    for (const listener of this.listeners.get(name) ?? []) listener(payload);
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  release() {}
}

export const mockVideoPlayers: MockVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new MockVideoPlayer(source);
    mockVideoPlayers.push(created);
    setup?.(created);
    return created;
  });
  return player;
}

export function VideoView(props: ViewProps & { player?: unknown }) {
  return <View testID={props.testID ?? 'video-view'} style={props.style} />;
}
