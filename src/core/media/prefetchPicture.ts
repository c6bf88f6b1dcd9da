import { Image } from 'react-native';

/** Fetches a picture ahead of the card that will show it; rejects when it cannot be had. */
export type PrefetchPicture = (url: string) => Promise<unknown>;

export const prefetchPicture: PrefetchPicture = (url) => Image.prefetch(url);
