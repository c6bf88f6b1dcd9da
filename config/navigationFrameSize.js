// React Navigation's frame size on the web, handed to its elements in place of their own
// (bundleResolver.js). Theirs reads the box of a hidden element in a layout effect of the first
// commit, which makes the browser lay the whole first screen out once more before it paints. The
// app fills the window: the frame starts as the window's size (what each navigator passes as its
// first frame) and follows the element's ResizeObserver reports, which come after the browser's
// own layout. Same members and contract as the library's: `useFrameSize(selector, throttle)` and
// `FrameSizeProvider({ initialFrame, render })`.
//
// It keeps React Navigation's own contract, which the compiler's rules cannot see through: the
// snapshot memo of `useSyncExternalStore` and the view ref handed to the navigator's render.
/* eslint-disable react-hooks/immutability, react-hooks/refs */
import * as React from 'react';

const FrameContext = React.createContext(undefined);
const THROTTLE_MS = 100;
const LISTENER_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};

export function useFrameSize(selector, throttle) {
  const context = React.useContext(FrameContext);
  if (context == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const getSnapshot = React.useMemo(() => {
    let lastFrame;
    let lastValue;
    return () => {
      const frame = context.getCurrent();
      if (frame !== lastFrame) {
        lastValue = selector(frame);
        lastFrame = frame;
      }
      return lastValue;
    };
  }, [context, selector]);
  return React.useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function FrameSizeListener({ onChange }) {
  const element = React.useRef(null);
  React.useEffect(() => {
    if (element.current == null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element.current);
    return () => observer.disconnect();
  }, [onChange]);
  return React.createElement('div', { ref: element, style: LISTENER_STYLE });
}

export function FrameSizeProvider({ initialFrame, render }) {
  const frame = React.useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = React.useRef(new Set());
  const view = React.useRef(null);
  const context = React.useMemo(() => {
    const subscribe = (listener) => {
      listeners.current.add(listener);
      return () => listeners.current.delete(listener);
    };
    // At most one call per THROTTLE_MS, the last change always told.
    const subscribeThrottled = (listener) => {
      let timer;
      let isWaiting = false;
      let isPending = false;
      const throttled = () => {
        if (isWaiting) {
          isPending = true;
          return;
        }
        listener();
        isWaiting = true;
        timer = setTimeout(() => {
          isWaiting = false;
          if (!isPending) return;
          isPending = false;
          throttled();
        }, THROTTLE_MS);
      };
      const unsubscribe = subscribe(throttled);
      return () => {
        unsubscribe();
        clearTimeout(timer);
      };
    };
    return { getCurrent: () => frame.current, subscribe, subscribeThrottled };
  }, []);
  const onChange = React.useCallback(({ width, height }) => {
    if (frame.current.width === width && frame.current.height === height) return;
    frame.current = { width, height };
    for (const listener of listeners.current) listener();
  }, []);
  const onLayout = (event) => onChange(event.nativeEvent.layout);
  return React.createElement(
    FrameContext.Provider,
    { value: context },
    React.createElement(FrameSizeListener, { onChange }),
    render({ ref: view, onLayout }),
  );
}
