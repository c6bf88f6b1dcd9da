/** Android's shared downloads, which no Expo library writes to. */
export type AndroidDownloadsModule = {
  /**
   * Lets the system download manager fetch `url` into the public downloads folder under `name`,
   * with its notification, registered with the media scanner; answers the file's path.
   */
  enqueue: (request: {
    url: string;
    name: string;
    title: string;
    description: string;
    mimeType: string;
  }) => Promise<string>;
  /** Copies a file of the app into the shared "Download" collection (MediaStore); answers its uri. */
  copyToDownloads: (request: {
    sourceUri: string;
    name: string;
    parent: string;
    mimeType: string;
  }) => Promise<string>;
};
