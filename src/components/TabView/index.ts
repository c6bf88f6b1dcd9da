export { default as TabBar, TAB_BAR_UNITS, type TabBarProps } from './TabBar';
export { default as TabScene, type TabSceneProps } from './TabScene';
export { default as TabView, type TabViewProps } from './TabView';
export { default as SceneView, type SceneViewProps } from './SceneView';
export { useTabPageLayout } from './useTabPageLayout';
export { useTabView, type TabViewState, type UseTabViewOptions } from './useTabView';
export type { AddEnterListener, TabLayoutSize, TabRoute, TabViewHandle } from './types';
