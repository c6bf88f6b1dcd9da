// A fake phone behind the Expo permission, camera-capture, photo-library and file modules. Tests
// set what the user answers and what the library holds; every call is recorded. `jest/setup.ts`
// puts these in place of the modules and resets the device before each test.

export type FakeGrant = {
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
};

export type PermissionFacility = 'camera' | 'microphone' | 'mediaLibrary';

export type FakeAlbum = { id: string; title: string; type?: string; assetCount?: number };

export type FakeAsset = {
  id: string;
  uri: string;
  filename: string;
  mediaType: 'photo' | 'video';
  width: number;
  height: number;
  albumIds: string[];
  localUri?: string;
  /**
   * When left out, getInfoAsync reports a size of 0.
   */
  fileSize?: number;
};

export type FakeDownload = {
  status?: number;
  /**
   * Reported in this order before the transfer ends or stalls.
   */
  progress?: [written: number, total: number][];
  /** The task never finishes until it is cancelled. */
  isStalled?: boolean;
  /** The transfer waits for this before its reports: a test lets it go on. */
  until?: Promise<unknown>;
  /** A cancelled transfer fails with this (as one platform does) instead of answering nothing. */
  cancelledWith?: unknown;
};

type Call = { method: string; args: unknown[] };

export const GRANTED: FakeGrant = { granted: true, canAskAgain: true, accessPrivileges: 'all' };
export const UNASKED: FakeGrant = { granted: false, canAskAgain: true, accessPrivileges: 'none' };
/** Refused once: the platform may still ask again. */
export const REFUSED: FakeGrant = UNASKED;
export const REFUSED_FOR_GOOD: FakeGrant = {
  granted: false,
  canAskAgain: false,
  accessPrivileges: 'none',
};

/**
 * A function and not a constant, so that each reset gets new arrays and a new map; shared ones
 * would carry one test's pushes into the next.
 */
function freshState() {
  return {
    calls: [] as Call[],
    permissions: {
      camera: GRANTED,
      microphone: GRANTED,
      mediaLibrary: GRANTED,
    } as Record<PermissionFacility, FakeGrant>,
    /** What the user answers to the next requests; the user grants when nothing is queued. */
    answers: { camera: [], microphone: [], mediaLibrary: [] } as Record<
      PermissionFacility,
      FakeGrant[]
    >,
    albums: [] as FakeAlbum[],
    assets: [] as FakeAsset[],
    /** What the next camera captures give; a capture is cancelled when nothing is queued. */
    captures: [] as unknown[],
    downloads: [] as FakeDownload[],
    saved: [] as string[],
    deleted: [] as string[],
    failures: new Map<string, unknown[]>(),
  };
}

/**
 * The mocks look this variable up at call time, so a reset reaches them although they were built
 * once. A state object that a test took before the reset is stale afterwards.
 */
let state = freshState();
let assetSerial = 0;

export const mediaDevice = {
  reset(): void {
    state = freshState();
    assetSerial = 0;
  },
  get state() {
    return state;
  },
  // Gives the arguments in call order, including those of calls that were made to fail, since
  // record() notes a call before it throws.
  callsOf(method: string): unknown[][] {
    return state.calls.filter((call) => call.method === method).map((call) => call.args);
  },
  // Sets what the get call reports. A later request does not look at it: it takes the next queued
  // answer, or a grant, and overwrites this value.
  setPermission(facility: PermissionFacility, grant: FakeGrant): void {
    state.permissions[facility] = grant;
  },
  userAnswers(facility: PermissionFacility, ...grants: FakeGrant[]): void {
    state.answers[facility].push(...grants);
  },
  // Errors queue up per method name, so two calls here fail the next two calls of that method. The
  // name is the one given to record(): 'downloadAsync' stands for both the plain and the resumable
  // transfer.
  failNext(method: string, error: unknown = new Error(`${method} failed`)): void {
    state.failures.set(method, [...(state.failures.get(method) ?? []), error]);
  },
  /** Adds an album holding `count` new items of one kind; returns the album's id. */
  addAlbum(
    title: string,
    count: number,
    options: { mediaType?: 'photo' | 'video'; type?: string; assetCount?: number } = {},
  ): string {
    // Numbered by the albums present: the first is `album-1`, the second `album-2`.
    const id = `album-${state.albums.length + 1}`;
    state.albums.push({ id, title, type: options.type, assetCount: options.assetCount });
    for (let index = 0; index < count; index += 1) {
      mediaDevice.addAsset({ albumIds: [id], mediaType: options.mediaType ?? 'photo' });
    }
    return id;
  },
  addAsset(fields: Partial<FakeAsset> = {}): FakeAsset {
    assetSerial += 1;
    const extension = fields.mediaType === 'video' ? 'mov' : 'jpg';
    const asset: FakeAsset = {
      id: `asset-${assetSerial}`,
      uri: `file:///storage/DCIM/IMG_${assetSerial}.${extension}`,
      filename: `IMG_${assetSerial}.${extension}`,
      mediaType: 'photo',
      width: 1080,
      height: 1920,
      albumIds: [],
      ...fields,
    };
    state.assets.push(asset);
    return asset;
  },
  captureNext(result: unknown): void {
    state.captures.push(result);
  },
  downloadNext(download: FakeDownload): void {
    state.downloads.push(download);
  },
};

/**
 * Notes the call first, then throws the oldest error queued for the method, which is used up by
 * it.
 */
function record(method: string, args: unknown[]): void {
  state.calls.push({ method, args });
  const queue = state.failures.get(method);
  if (queue && queue.length > 0) throw queue.shift();
}

/**
 * Being async, the wrapper turns an error thrown by record() or by the body into a rejected
 * promise, so callers meet failures where they await.
 */
function asyncCall<A extends unknown[], R>(method: string, body: (...args: A) => R) {
  return async (...args: A): Promise<Awaited<R>> => {
    record(method, args);
    return await body(...args);
  };
}

function permissionPair(facility: PermissionFacility, get: string, request: string) {
  // Derives `status` from the two flags: GRANTED gives 'granted', UNASKED and REFUSED give
  // 'undetermined', REFUSED_FOR_GOOD gives 'denied'.
  const response = (grant: FakeGrant) => ({
    ...grant,
    status: grant.granted ? 'granted' : grant.canAskAgain ? 'undetermined' : 'denied',
    expires: 'never',
  });
  return {
    [get]: asyncCall(get, () => response(state.permissions[facility])),
    [request]: asyncCall(request, () => {
      const answer = state.answers[facility].shift() ?? GRANTED;
      // Stored so that later get calls report the same answer as this request.
      state.permissions[facility] = answer;
      return response(answer);
    }),
  };
}

function assetsOf(options: { album?: string; mediaType?: string | string[] }): FakeAsset[] {
  // concat takes one kind or a list of them; with none given, only photos match.
  const kinds = ([] as string[]).concat(options.mediaType ?? 'photo');
  return state.assets.filter(
    (asset) =>
      kinds.includes(asset.mediaType) && (!options.album || asset.albumIds.includes(options.album)),
  );
}

export const expoMediaLibraryMock = {
  MediaType: { audio: 'audio', photo: 'photo', video: 'video', unknown: 'unknown' },
  SortBy: {
    default: 'default',
    mediaType: 'mediaType',
    width: 'width',
    height: 'height',
    creationTime: 'creationTime',
    modificationTime: 'modificationTime',
    duration: 'duration',
  },
  ...permissionPair('mediaLibrary', 'getPermissionsAsync', 'requestPermissionsAsync'),
  getAlbumsAsync: asyncCall('getAlbumsAsync', (_options?: unknown) =>
    state.albums.map((album) => ({
      id: album.id,
      title: album.title,
      type: album.type,
      assetCount:
        album.assetCount ?? assetsOf({ album: album.id, mediaType: ['photo', 'video'] }).length,
    })),
  ),
  getAssetsAsync: asyncCall(
    'getAssetsAsync',
    (options: { first?: number; after?: string; album?: string; mediaType?: string } = {}) => {
      const matching = assetsOf(options);
      // The cursor is the index of the next item, written as a string. With 45 photos and pages of
      // 20, the pages end at '20', '40' and '45', and the last one holds 5 items and reports no
      // next page.
      const start = options.after === undefined ? 0 : Number(options.after);
      const page = matching.slice(start, start + (options.first ?? 20));
      const end = start + page.length;
      return {
        assets: page,
        endCursor: String(end),
        hasNextPage: end < matching.length,
        totalCount: matching.length,
      };
    },
  ),
  getAssetInfoAsync: asyncCall('getAssetInfoAsync', (id: string) => {
    const asset = state.assets.find((item) => item.id === id);
    if (!asset) throw new Error('asset not found');
    return { ...asset, localUri: asset.localUri ?? asset.uri.replace('ph://', 'file:///') };
  }),
  saveToLibraryAsync: asyncCall('saveToLibraryAsync', (uri: string) => {
    state.saved.push(uri);
  }),
  createAssetAsync: asyncCall('createAssetAsync', (uri: string) => {
    state.saved.push(uri);
    // Unlike saveToLibraryAsync, this also adds an asset to the library. It gets a generated
    // address, not the `uri` passed in, and belongs to no album.
    return mediaDevice.addAsset({ mediaType: 'photo' });
  }),
};

export const cameraPermissionMock = {
  ...permissionPair('camera', 'getCameraPermissionsAsync', 'requestCameraPermissionsAsync'),
  ...permissionPair(
    'microphone',
    'getMicrophonePermissionsAsync',
    'requestMicrophonePermissionsAsync',
  ),
};

export const expoImagePickerMock = {
  launchCameraAsync: asyncCall('launchCameraAsync', (_options?: unknown) => {
    const next = state.captures.shift() ?? { canceled: true, assets: null };
    // A queued Error makes the capture reject; other results are handed over as they were queued.
    if (next instanceof Error) throw next;
    return next;
  }),
};

export const expoFileSystemMock = {
  cacheDirectory: 'file:///data/cache/',
  documentDirectory: 'file:///data/documents/',
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  getInfoAsync: asyncCall('getInfoAsync', (uri: string) => {
    // Finds the asset by its local address if it has one, else by its `uri`. A file that belongs
    // to no asset still exists, with size 0.
    const asset = state.assets.find((item) => (item.localUri ?? item.uri) === uri);
    return asset?.fileSize === undefined
      ? { exists: true, uri, size: 0, isDirectory: false }
      : { exists: true, uri, size: asset.fileSize, isDirectory: false };
  }),
  copyAsync: asyncCall('copyAsync', (_options: { from: string; to: string }) => undefined),
  deleteAsync: asyncCall('deleteAsync', (uri: string, _options?: unknown) => {
    state.deleted.push(uri);
  }),
  /** A foreground transfer, answered by the next queued download (HTTP 200 when none). */
  downloadAsync: asyncCall('downloadAsync', (url: string, fileUri: string, _options?: unknown) => {
    // Draws on the same queue as createDownloadResumable, but uses only the status: progress,
    // stalling and cancelling have no effect here.
    const script = state.downloads.shift() ?? { status: 200 };
    return { uri: fileUri, status: script.status ?? 200, headers: {}, mimeType: null };
  }),
  getContentUriAsync: asyncCall('getContentUriAsync', (fileUri: string) =>
    fileUri.replace(/^file:\/\/\/data\//, 'content://app.files/'),
  ),
  // Returns the task at once and not a promise, so it calls record() directly, and a queued
  // failure is thrown at creation.
  createDownloadResumable(
    url: string,
    fileUri: string,
    options: unknown,
    onProgress?: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
  ) {
    record('createDownloadResumable', [url, fileUri, options]);
    // Taken when the task is created, not when it starts, so queued downloads go to tasks in order
    // of creation.
    const script = state.downloads.shift() ?? { status: 200 };
    // Does nothing until a stalled transfer starts to wait, so cancelAsync can also be called on a
    // task that is not waiting.
    let cancel: () => void = () => {};
    return {
      downloadAsync: async () => {
        record('downloadAsync', [url]);
        await script.until;
        for (const [written, total] of script.progress ?? []) {
          onProgress?.({ totalBytesWritten: written, totalBytesExpectedToWrite: total });
        }
        if (script.isStalled) {
          // Hands the promise's resolve to cancelAsync, which is the only way on from here: the
          // transfer then throws `cancelledWith` if set, or answers undefined.
          await new Promise<void>((resolve) => (cancel = resolve));
          if (script.cancelledWith !== undefined) throw script.cancelledWith;
          return undefined;
        }
        return { uri: fileUri, status: script.status ?? 200, headers: {}, mimeType: null };
      },
      cancelAsync: async () => {
        record('cancelAsync', [url]);
        cancel();
      },
    };
  },
};
