import { useCallback, useEffect, useRef, type RefObject } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useSize } from '@/core/useSize';

import { sectionAtOffset, type CateId, type CateSection } from './categoryRules';

/** A chip tap scrolls the content this far past the section's top, so its heading is gone. */
const HEADING_SKIP_UNITS = 80;
/** The web has no momentum events: a pause of scroll events this long ends a scroll there. */
const WEB_SCROLL_END_MS = 150;

type SpyOptions = {
  tree: readonly CateSection[];
  activeId: CateId | undefined;
  setActiveId: (id: CateId | undefined) => void;
  contentRef: RefObject<ScrollView | null>;
  stripRef: RefObject<ScrollView | null>;
};

/**
 * Keeps the chip strip and the sections in step: a chip tap scrolls to its section, scrolling
 * the content makes the section under the top current, and the end of a scroll brings the
 * current chip to the strip's start. While a chip tap's own scroll runs, the spy is off.
 */
export function useSectionSpy({ tree, activeId, setActiveId, contentRef, stripRef }: SpyOptions) {
  const { scaleSize } = useSize();
  // Measurements are kept by node id and never cleared: ids are unique across the trees.
  const topsRef = useRef(new Map<CateId, number>());
  const leftsRef = useRef(new Map<CateId, number>());
  const isChipScrollRef = useRef(false);
  const activeRef = useRef(activeId);
  const treeRef = useRef(tree);
  const webEndTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    activeRef.current = activeId;
    treeRef.current = tree;
  }, [activeId, tree]);
  useEffect(() => () => clearTimeout(webEndTimerRef.current), []);

  const setActive = useCallback(
    (id: CateId | undefined) => {
      activeRef.current = id;
      setActiveId(id);
    },
    [setActiveId],
  );

  const onSectionLayout = useCallback((id: CateId, top: number) => {
    topsRef.current.set(id, top);
  }, []);
  const onChipLayout = useCallback((id: CateId, left: number) => {
    leftsRef.current.set(id, left);
  }, []);

  const scrollTabToVisible = useCallback(
    (id: CateId | undefined) => {
      if (id === undefined) return;
      const left = leftsRef.current.get(id);
      if (!topsRef.current.has(id) || left === undefined) return;
      stripRef.current?.scrollTo({ x: left, animated: true });
    },
    [stripRef],
  );

  const handleTabPress = useCallback(
    (id: CateId) => {
      setActive(id);
      isChipScrollRef.current = true;
      const top = topsRef.current.get(id);
      if (top === undefined) return;
      contentRef.current?.scrollTo({ y: top + scaleSize(HEADING_SKIP_UNITS), animated: true });
      scrollTabToVisible(id);
    },
    [setActive, contentRef, scaleSize, scrollTabToVisible],
  );

  const onScrollEnd = useCallback(() => {
    scrollTabToVisible(activeRef.current);
    isChipScrollRef.current = false;
  }, [scrollTabToVisible]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS === 'web') {
        clearTimeout(webEndTimerRef.current);
        webEndTimerRef.current = setTimeout(onScrollEnd, WEB_SCROLL_END_MS);
      }
      if (isChipScrollRef.current) return;
      const id = sectionAtOffset(
        treeRef.current,
        topsRef.current,
        event.nativeEvent.contentOffset.y,
      );
      if (id !== undefined && id !== activeRef.current) setActive(id);
    },
    [onScrollEnd, setActive],
  );

  return {
    onSectionLayout,
    onChipLayout,
    handleTabPress,
    handleScroll,
    onMomentumScrollEnd: onScrollEnd,
  };
}
