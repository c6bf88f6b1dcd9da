import ImageLoader, { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

// react-native-web's own prefetch loads through its image loader, which lets a picture go only
// when its request is aborted, and a prefetch hands no request back to abort: every picture ever
// prefetched stayed in memory, element and decoded bitmap, a feed page's worth per page. This is
// the same prefetch (the picture marked as loaded, so its card shows it at once) that lets go
// of the picture once it has come; the browser's cache keeps the bytes.

/** Fetches a picture ahead of the card that will show it; rejects when it cannot be had. */
export function prefetchPicture(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = ImageLoader.load(
      url,
      () => {
        ImageLoader.abort(request);
        // Added and at once released, as the library's own prefetch does: known as loaded, yet
        // the first to leave the library's bounded list of loaded pictures.
        ImageUriCache.add(url);
        ImageUriCache.remove(url);
        resolve(undefined);
      },
      (error: unknown) => {
        ImageLoader.abort(request);
        reject(error);
      },
    );
  });
}
