// expo-audio needs its native module: a player that records what it was told and that tests
// drive by emitting its status updates (loaded, finished).
type Listener = (status: Record<string, unknown>) => void;

export class MockAudioPlayer {
  source: unknown;
  playing = false;
  currentTime = 0;
  released = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(source: unknown) {
    this.source = source;
  }

  /**
   * The event name is ignored: a listener gets every status emitted, whatever it signed up for.
   */
  addListener(_name: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(status: Record<string, unknown>) {
    // Goes through a copy, so a listener that removes itself or adds another does not change the
    // current round.
    for (const listener of [...this.listeners]) listener(status);
  }

  /**
   * Rewinds to 0 but leaves `playing` as it was.
   */
  replace(source: unknown) {
    this.calls.push('replace');
    this.source = source;
    this.currentTime = 0;
  }

  play() {
    this.calls.push('play');
    this.playing = true;
  }

  pause() {
    this.calls.push('pause');
    this.playing = false;
  }

  seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
    this.currentTime = seconds;
    return Promise.resolve();
  }

  remove() {
    // Only raises the flag: nothing is added to `calls`, and the listeners stay.
    this.released = true;
  }
}

/**
 * Holds the players in order of creation, the newest last; nothing here empties it.
 */
export const mockAudioPlayers: MockAudioPlayer[] = [];

export function createAudioPlayer(source: unknown = null) {
  const player = new MockAudioPlayer(source);
  mockAudioPlayers.push(player);
  return player;
}
