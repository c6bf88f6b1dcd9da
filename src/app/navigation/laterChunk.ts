 
import type { ScreenModule } from '@/navigation/routeRecord';

// What the first screen never shows, apart from the route screens: at hand at once on the
// phones. The web build fetches it as one chunk with every later screen (laterChunk.web.ts).
/** The phones' route records require their screens themselves; nothing is looked up here. */
export function laterScreenModule(key: string): ScreenModule {
  throw new Error(`No later screen is looked up by key on this platform: ${key}`);
}

export { laterOverlays, type LaterOverlay, type LaterOverlayName } from './laterOverlays';
