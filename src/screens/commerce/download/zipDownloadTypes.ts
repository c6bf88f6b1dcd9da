export type ZipDownloadOptions = {
  /** Open the file with the system viewer once it is saved; on unless set false. */
  openAfterDownload?: boolean;
  /** The Android download manager's notification title; the file name when not given. */
  title?: string;
  /** That notification's text; "正在下载..." when not given. */
  description?: string;
  /** On Android, fetch into the app's cache and copy into the shared "Download" collection. */
  useMediaStoreOnAndroid?: boolean;
};

export type ZipDownloadResult = {
  /** "web" only in the browser build, whose archive goes to the browser's downloads. */
  platform: 'ios' | 'android' | 'web';
  path: string;
  opened: boolean;
};
