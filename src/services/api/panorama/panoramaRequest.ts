import { NEXT_PUBLIC_API_VR } from '@/core/config';
import type { AppRequestOptions } from '@/services/appClient';

// What every panorama wrapper shares: the panorama API's base, which ends without "/" (so every
// path begins with one), and the header the uploads and form posts declare.

/** A request field as the callers hold it; the client writes numbers in decimal. */
export type FieldValue = string | number;

export function vrUrl(path: `/${string}`): string {
  return `${NEXT_PUBLIC_API_VR}${path}`;
}

export function multipart(): AppRequestOptions {
  return { headers: { 'Content-Type': 'multipart/form-data' } };
}

export type PanoramaPageQuery = { page: FieldValue; page_size: FieldValue };

/** The servers' on/off switch. */
export type Flag = '1' | '0';
