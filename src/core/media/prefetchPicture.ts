import { Image } from 'react-native';

/** Fetches a picture ahead of the card that will show it; rejects when it cannot be had. */
export function prefetchPicture(url: string): Promise<unknown> {
  return Image.prefetch(url);
}
