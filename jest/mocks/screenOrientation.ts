// expo-screen-orientation under Jest: the library itself over its mocked native module, except
// for the change listeners, whose native emitter Jest lacks. Tests turn the device with
// `emitOrientationChange`.

type Listener = (event: {
  orientationInfo: { orientation: number };
  orientationLock: number;
}) => void;

const listeners = new Set<Listener>();

export function orientationModule(): Record<string, unknown> {
  const actual = jest.requireActual('expo-screen-orientation') as Record<string, unknown>;
  return {
    ...actual,
    addOrientationChangeListener: (listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    removeOrientationChangeListener: (subscription: { remove: () => void }) =>
      subscription.remove(),
    removeOrientationChangeListeners: () => listeners.clear(),
  };
}

/** Tells every listener that the device now stands in `orientation` (1 portrait, 3 and 4 landscape). */
export function emitOrientationChange(orientation: number): void {
  for (const listener of [...listeners])
    listener({ orientationInfo: { orientation }, orientationLock: 0 });
}

export function orientationListenerCount(): number {
  return listeners.size;
}
