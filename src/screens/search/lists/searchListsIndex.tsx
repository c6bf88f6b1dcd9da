/*
 * Makes a scene component for each channel name; every scene draws the same list component with
 * its own entry of the channel table and passes its props straight through.
 */
import React from 'react';

import { channelLists, type ListName } from './channelLists';
import ChannelResultList from './ChannelResultList';
import type { ListRouteParams } from './resultListRules';

// The seven channel result lists, one design configured by the channel table.

export type SceneProps = {
  tabKey: number;
  isShown: boolean;
  routeParams: ListRouteParams | undefined;
};

function sceneOf(name: ListName) {
  function Scene({ tabKey, isShown, routeParams }: SceneProps) {
    return (
      <ChannelResultList
        list={channelLists[name]}
        tabKey={tabKey}
        isShown={isShown}
        routeParams={routeParams}
      />
    );
  }
  Scene.displayName = name;
  return Scene;
}

/**
 * Built once, at module load: calling `sceneOf` during a render would give a new component type
 * each time, and React would remount the list and lose its query.
 */
export const Case = sceneOf('Case');
export const In = sceneOf('In');
export const Render = sceneOf('Render');
export const Model = sceneOf('Model');
export const SuModel = sceneOf('SuModel');
export const Tietu = sceneOf('Tietu');
export const Cad = sceneOf('Cad');
