import { prefetchPicture } from './prefetchPicture';

/**
 * Fetches the pictures of a page of cards that lies below the fold as the page arrives, so a
 * fling reaches cards whose pictures are already there. Started after the page is handed on; a
 * picture that cannot be fetched now is asked for again by its card, and never fails the page.
 */
export function prefetchPictures(urls: Iterable<string | undefined>): void {
  for (const url of urls) {
    if (!url) continue;
    Promise.resolve()
      .then(() => prefetchPicture(url))
      .catch(() => undefined);
  }
}
