 
import type { ScreenModule } from '@/navigation/routeRecord';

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
