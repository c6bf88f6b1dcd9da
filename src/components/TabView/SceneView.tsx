/*
 * Draws one page of a tab view, putting off its content while the page is lazy and far from the
 * current one. It starts as a placeholder and becomes the real scene when the pager comes near,
 * when an enter event names its index, or when `lazy` is switched off. The change goes one way:
 * once drawn, a scene is not turned back into a placeholder.
 */
import React, { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { checkParseInt } from '@/core/utils/values';

import type { AddEnterListener, TabRoute } from './types';

export type SceneViewProps<R extends TabRoute> = {
  route: R;
  index: number;
  /** The pager's current page. */
  currentIndex: number;
  lazy: boolean;
  lazyPreloadDistance: number;
  sceneContainerStyle?: StyleProp<ViewStyle>;
  sceneWidth: number;
  sceneHeight: number;
  renderScene: (route: R, index: number) => ReactNode;
  renderLazyPlaceholder?: (props: { route: R; index: number }) => ReactNode;
  addEnterListener: AddEnterListener;
};

function SceneViewInner<R extends TabRoute>({
  route,
  index,
  currentIndex,
  lazy,
  lazyPreloadDistance,
  sceneContainerStyle,
  sceneWidth,
  sceneHeight,
  renderScene,
  renderLazyPlaceholder,
  addEnterListener,
}: SceneViewProps<R>) {
  // With a distance of 1 and page 2 current, pages 1 to 3 count as near; with 0 only the current
  // page does.
  const isNear = Math.abs(currentIndex - index) <= lazyPreloadDistance;
  const [isPlaceholder, setIsPlaceholder] = useState(lazy && !isNear);
  // A page that comes near the current one is drawn in the same pass, and stays drawn.
  if (isPlaceholder && isNear) setIsPlaceholder(false);

  useEffect(() => {
    if (!isPlaceholder) return;
    // Reached when `lazy` is turned off while the placeholder still stands. The timer draws the
    // scene just after this pass, and is cleared if the page unmounts first.
    if (!lazy) {
      const timer = setTimeout(() => setIsPlaceholder(false), 0);
      return () => clearTimeout(timer);
    }
    // What `addEnterListener` returns serves as the effect's cleanup, so it has to end the
    // subscription.
    return addEnterListener((entered) => {
      if (entered === index) setIsPlaceholder(false);
    });
  }, [isPlaceholder, lazy, index, addEnterListener]);

  // Until the width is known, only the current page draws anything; the others stay empty views.
  const isShown = currentIndex === index || checkParseInt(sceneWidth) > 0;
  let content: ReactNode = null;
  if (isShown) {
    content = isPlaceholder
      ? (renderLazyPlaceholder?.({ route, index }) ?? null)
      : renderScene(route, index);
  }
  return (
    <View style={[styles.page, { width: sceneWidth, height: sceneHeight }, sceneContainerStyle]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });

/**
 * `memo` drops the type parameter, and the cast brings it back so `renderScene` keeps the caller's
 * route type.
 */
const SceneView = memo(SceneViewInner) as typeof SceneViewInner;

export default SceneView;
