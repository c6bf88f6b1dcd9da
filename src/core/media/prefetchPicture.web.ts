import type { PrefetchPicture } from './prefetchPicture';

// react-native-web's Image.prefetch loads through its image loader, which lets a picture go only
// when its request is aborted, and a prefetch hands no request back to abort: every picture ever
// prefetched stayed in memory, element and decoded bitmap, a feed page's worth per page. Cards
// draw their covers as the page's own picture elements, which find the picture in the browser's
// cache, so a prefetch only has to bring it there; the element is dropped once it has come.

export const prefetchPicture: PrefetchPicture = (url) =>
  new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(undefined);
    picture.onerror = () => reject(new Error('the picture could not be fetched'));
    picture.src = url;
  });
