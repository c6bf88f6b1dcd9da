/** A picked or captured picture or video, ready to be sent as a file part of an upload. */
export type MediaFile = {
  uri: string;
  /** MIME type. */
  type: string;
  /** File name with its extension. */
  name: string;
  size?: number;
  width?: number;
  height?: number;
  /** In the album's multiple mode: the grid item's URI, by which the pick is undone. */
  baseUri?: string;
};

export type MediaSource = 'photo' | 'camera';

export type MediaAssetType = 'Photos' | 'Videos';

/** A photo-library item as the library describes its file. */
export type PhotoLibraryNode = {
  type?: string;
  image: {
    uri?: string | null;
    filepath?: string | null;
    filename?: string | null;
    fileSize?: number | null;
  };
};

export type LibraryAlbum = { id: string; title: string; type: string; count: number };

export type LibraryItem = { id: string; uri: string; width: number; height: number };

export type LibraryPage = {
  items: LibraryItem[];
  hasNextPage: boolean;
  endCursor?: string;
  /** How many items of the kind the album (or the library) holds. */
  totalCount: number;
};

export type PageRequest = {
  assetType: MediaAssetType;
  /** The whole library when absent. */
  albumId?: string;
  first: number;
  after?: string;
};

/** The phone's photo library, read by album and in pages after a cursor. */
export type PhotoLibrary = {
  listAlbums: () => Promise<LibraryAlbum[]>;
  readPage: (request: PageRequest) => Promise<LibraryPage>;
  /** The item's own file (iOS hands out library references, not files). */
  readFileData: (item: LibraryItem, assetType: MediaAssetType) => Promise<PhotoLibraryNode>;
  /** Saves a picture file as a new photo and describes the photo's own file; absent where the
   *  platform keeps no photo library the app may write to. */
  savePhoto?: (fileUri: string) => Promise<PhotoLibraryNode>;
};
