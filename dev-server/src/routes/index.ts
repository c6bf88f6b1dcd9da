import type { Families } from '../families';
import { deviceRoutes } from './device';
import { oauthRoutes } from './oauth';
import { pageFallback } from './pages';
import { panoramaRoutes } from './panorama';
import { signatureSchemes } from './schemes';
import { startupRoutes } from './startup';

// Every endpoint of the stand-in, registered family by family before the families are mounted.
// Add a block of your own at the end: a module under routes/ with one function taking the
// families, called here.

export function registerRoutes(families: Families): void {
  signatureSchemes(families);
  deviceRoutes(families);
  oauthRoutes(families);
  panoramaRoutes(families);
  startupRoutes(families);
}

/** Catch-alls, registered after every endpoint so that they never shadow one. */
export function registerFallbacks(families: Families): void {
  pageFallback(families);
}
