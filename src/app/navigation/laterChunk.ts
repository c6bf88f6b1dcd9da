import type { LaterPartName } from '@/core/laterParts';
import type { ScreenModule } from '@/navigation/routeRecord';

// What the first screen never shows, apart from the route screens: at hand at once on the
// phones. The web build fetches it as one chunk with every later screen (laterChunk.web.ts).
/** The phones' route records require their screens themselves; nothing is looked up here. */
export function laterScreenModule(key: string): ScreenModule {
  throw new Error(`No later screen is looked up by key on this platform: ${key}`);
}

/** The phones' rooms require what they need themselves: no part is fetched by name here. */
export const laterParts: Record<LaterPartName, () => unknown> = {
  toastLayer: () => unavailable('toastLayer'),
  favouriteDialogs: () => unavailable('favouriteDialogs'),
  fontGlyph: () => unavailable('fontGlyph'),
};

function unavailable(name: string): never {
  throw new Error(`No later part is looked up by name on this platform: ${name}`);
}

export { laterOverlays, type LaterOverlay, type LaterOverlayName } from './laterOverlays';
