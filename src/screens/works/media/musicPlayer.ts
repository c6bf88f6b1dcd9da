import EventEmitter from 'eventemitter3';
import { createAudioPlayer } from 'expo-audio';

import { Loading } from '@/components';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';

// One player for the whole music list. A new track stops the one before and starts from its
// beginning; a paused track resumes without fetching again; a track that has played to its end
// starts over on the next press. No permission is asked: playing needs none.

export type AudioEventMap = {
  /** A track is about to start: every other control goes back to its play icon. */
  play: [{ id: number | string }];
  /** The track played to its end. */
  ended: [{ id: number | string }];
};

/** The music list's play events, listened to by each row's control. */
export const audioEvent = new EventEmitter<AudioEventMap>();

/** How long a track may take to load before its play counts as failed. */
export const TRACK_LOAD_MS = 20_000;

type Status = { isLoaded?: boolean; didJustFinish?: boolean };
type Engine = ReturnType<typeof createAudioPlayer>;

export type MusicPlayer = {
  /** Answers whether the control is to switch to its pause icon. */
  play: (id: number | string, url: string) => Promise<boolean>;
  /** Answers whether the control is to switch to its play icon. */
  pause: () => boolean;
  release: () => void;
};

export function createMusicPlayer(
  create: () => Engine = () => createAudioPlayer(null),
): MusicPlayer {
  let engine: Engine | undefined;
  let lastUrl = '';
  let lastId: number | string | undefined;
  let hasEnded = false;
  let onLoaded: (() => void) | undefined;

  const engineOf = () => {
    if (engine) return engine;
    const created = create();
    created.addListener('playbackStatusUpdate', (status: Status) => {
      if (status.isLoaded && onLoaded) onLoaded();
      if (status.didJustFinish && lastId !== undefined) {
        hasEnded = true;
        audioEvent.emit('ended', { id: lastId });
      }
    });
    engine = created;
    return created;
  };

  const loaded = () =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        onLoaded = undefined;
        reject(new Error('track did not load'));
      }, TRACK_LOAD_MS);
      onLoaded = () => {
        clearTimeout(timer);
        onLoaded = undefined;
        resolve();
      };
    });

  return {
    async play(id, url) {
      const player = engineOf();
      if (url === lastUrl && url !== '') {
        try {
          if (hasEnded) await player.seekTo(0);
          hasEnded = false;
          player.play();
          return true;
        } catch (error) {
          logger.warn('music resume error', error);
          Toast.show('播放失败，请稍后重试');
          return false;
        }
      }
      const handle = Loading.show();
      try {
        audioEvent.emit('play', { id });
        player.pause();
        const isLoaded = loaded();
        player.replace({ uri: url });
        await isLoaded;
        player.play();
        lastUrl = url;
        lastId = id;
        hasEnded = false;
        return true;
      } catch (error) {
        logger.warn('music play error', error);
        // The track before has stopped; a press on it loads it again.
        lastUrl = '';
        Toast.show('播放失败，请稍后重试');
        return false;
      } finally {
        Loading.hide(handle);
      }
    },
    pause() {
      try {
        engineOf().pause();
        return true;
      } catch (error) {
        logger.warn('music pause error', error);
        Toast.show('暂停失败，请稍后重试');
        return false;
      }
    },
    release() {
      onLoaded = undefined;
      engine?.remove();
      engine = undefined;
    },
  };
}
