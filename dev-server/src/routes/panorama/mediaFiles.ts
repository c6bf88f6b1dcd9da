import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Context } from 'hono';

import { applyFailureRule } from '../../control';
import type { Families } from '../../families';
import { newestKept } from '../../keptPictures';
import type { StandInEnv } from '../../types';

// The media files behind the panorama answers' addresses. Library rows and short videos point at
// a few small real files (every id of a folder gets the same file); uploads are kept, by the
// path their upload answered, and served back there. Like the kept pictures, these addresses
// carry no namespace, so the uploads are one store for the whole run, newest kept.
//
// Each folder answers Range requests, as media elements ask for them, and takes control rules on
// its folder path ("/videos/short", "/vrmusic/library"): a 'trickle' rule sends the next file
// slowly, so a download can be seen in progress and cancelled.

const FIXTURES = path.join(__dirname, '../../../fixtures/media');
const MAX_KEPT_FILES = 100;

type MediaFile = { bytes: Uint8Array<ArrayBuffer>; type: string };

const fixture = (name: string, type: string): (() => MediaFile) => {
  let loaded: MediaFile | undefined;
  return () =>
    (loaded ??= { bytes: new Uint8Array(readFileSync(path.join(FIXTURES, name))), type });
};

const libraryVideo = fixture('library.mp4', 'video/mp4');
const shortVideo = fixture('short.mp4', 'video/mp4');
// Two tracks, so that switching from one row to another is heard.
const tracks = [fixture('track-a.mp3', 'audio/mpeg'), fixture('track-b.mp3', 'audio/mpeg')];

const kept = newestKept<MediaFile>(MAX_KEPT_FILES);

/** `where` is the file's full path, such as "/vrmusic/upload/10086/3f2a.mp3". */
export function keepMediaFile(where: string, bytes: Uint8Array<ArrayBuffer>, type: string): void {
  kept.keep(where, { bytes, type });
}

/** "bytes=100-199" of a file of `size` bytes → [100, 199]; undefined for anything else. */
export function byteRange(header: string | undefined, size: number): [number, number] | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '') || size === 0) return undefined;
  if (match[1] === '') {
    const suffix = Math.min(Number(match[2]), size);
    return suffix > 0 ? [size - suffix, size - 1] : undefined;
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? [start, end] : undefined;
}

function serve(c: Context<StandInEnv>, file: MediaFile) {
  const size = file.bytes.length;
  const headers: Record<string, string> = {
    'Content-Type': file.type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const rangeHeader = c.req.header('range');
  if (rangeHeader === undefined) {
    return c.body(file.bytes, 200, { ...headers, 'Content-Length': String(size) });
  }
  const range = byteRange(rangeHeader, size);
  if (!range) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
  const [start, end] = range;
  return c.body(file.bytes.slice(start, end + 1), 206, {
    ...headers,
    'Content-Length': String(end - start + 1),
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}

const notFound = (c: Context<StandInEnv>) => c.text('Not Found', 404);

export function mediaFileRoutes(families: Families): void {
  const folders: [
    routes: Families['videos']['routes'],
    mount: string,
    folder: string,
    file: (name: string) => MediaFile | undefined,
  ][] = [
    [
      families.videos.routes,
      '/videos',
      'library',
      (name) => (/^\d+\.mp4$/.test(name) ? libraryVideo() : undefined),
    ],
    [
      families.videos.routes,
      '/videos',
      'short',
      (name) => (/^\d+\.mp4$/.test(name) ? shortVideo() : undefined),
    ],
    [
      families.vrmusic.routes,
      '/vrmusic',
      'library',
      (name) => {
        const id = /^(\d+)\.mp3$/.exec(name)?.[1];
        return id === undefined ? undefined : tracks[Number(id) % tracks.length]?.();
      },
    ],
  ];
  for (const [routes, mount, folder, file] of folders) {
    routes.get(
      `/${folder}/:name`,
      (c, next) => applyFailureRule(c, next, `${mount}/${folder}`),
      (c) => {
        const found = file(c.req.param('name'));
        return found ? serve(c, found) : notFound(c);
      },
    );
  }
  for (const [routes, mount] of [
    [families.videos.routes, '/videos'],
    [families.vrmusic.routes, '/vrmusic'],
  ] as const) {
    routes.get(
      '/upload/*',
      (c, next) => applyFailureRule(c, next, `${mount}/upload`),
      (c) => {
        const found = kept.get(`${mount}${c.get('familyPath')}`);
        return found ? serve(c, found) : notFound(c);
      },
    );
  }
}
