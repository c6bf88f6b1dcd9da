import type { Families } from './families';

// Pictures the users uploaded (image-search pictures, avatars, feedback and ID photos), kept by
// the path under /img/ that their upload answered, and served back there. The addresses carry
// no namespace, so the store is one for the whole run; it keeps the newest pictures only.

const MAX_KEPT_PICTURES = 300;

type KeptPicture = { bytes: Uint8Array<ArrayBuffer>; type: string };

/** A map by path that holds the `limit` newest entries only. */
export function newestKept<T>(limit: number) {
  const kept = new Map<string, T>();
  return {
    get: (path: string) => kept.get(path),
    keep(path: string, entry: T): void {
      kept.delete(path);
      if (kept.size >= limit) {
        const oldest = kept.keys().next().value;
        if (oldest !== undefined) kept.delete(oldest);
      }
      kept.set(path, entry);
    },
  };
}

const kept = newestKept<KeptPicture>(MAX_KEPT_PICTURES);

/** `path` is the picture's path under /img/, such as "/avatar/1024586-3f2a.jpg". */
export function keepPicture(path: string, bytes: Uint8Array<ArrayBuffer>, type: string): void {
  kept.keep(path, { bytes, type });
}

export async function keepUploadedFile(path: string, file: File): Promise<void> {
  keepPicture(path, new Uint8Array(await file.arrayBuffer()), file.type);
}

/** Registered before the placeholder pictures, which answer every other path under /img/. */
export function keptPictureRoutes(families: Families): void {
  families.img.routes.get('/*', async (c, next) => {
    const picture = kept.get(c.get('familyPath'));
    if (!picture) return next();
    return c.body(picture.bytes, 200, {
      'Content-Type': picture.type,
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
