/* eslint-disable @typescript-eslint/no-require-imports */
import type { LaterPartName } from '@/core/laterParts';
import type { ScreenModule } from '@/navigation/routeRecord';

import { configureReanimatedLogging } from '../reanimatedLogger';

// The first screen animates without Reanimated: the chunk that brings it sets its logger first.
configureReanimatedLogging();

// The web export's one chunk of everything off the first screen: every route screen of the app
// and the overlays the first screen never shows. One chunk, not one per screen: the export would
// load whatever two chunks share (most of the kit) with the first screen.
//
// The screens are held by their files' pattern, so the route tables stay the one place a route
// is declared; in the web build a table names its screen by its key here
// (config/routeScreens.js, which spells out the same pattern).
const screens = require.context(
  '../..',
  true,
  /^\.\/(screens\/.+\/|app\/screens\/)[A-Z]\w*(Screen|Page)\.tsx$/,
) as (key: string) => ScreenModule;

/** The screen module a web build's route record names by `key` ("screens/…/NameScreen"). */
export function laterScreenModule(key: string): ScreenModule {
  return screens(`./${key}.tsx`);
}

export { laterOverlays, type LaterOverlay, type LaterOverlayName } from './laterOverlays';

/**
 * What the chunk holds for the rooms below the shell, by the name they ask for it with
 * (`loadLaterPart`): each brings the animation library, which the first screen goes without.
 */
export const laterParts: Record<LaterPartName, () => unknown> = {
  toastLayer: () => require('@/core/toastLayerModule.web'),
  favouriteDialogs: () => require('@/components/Favorites'),
  fontGlyph: () => (require('@/components') as typeof import('@/components')).FontGlyph,
};
