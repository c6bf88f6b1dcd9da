/** The progress event of a transfer: `key` as handed to `multipartUpload`, `progress` 0 to 1. */
export const TOS_UPLOAD_PROGRESS = 'TOS_UPLOAD_PROGRESS';

export type TOSProgressEvent = { key: string; progress: number };

export type TOSSubscription = { remove: () => void };

export type TOSEventSource = {
  addListener: (
    eventName: typeof TOS_UPLOAD_PROGRESS,
    listener: (event: TOSProgressEvent) => void,
  ) => TOSSubscription;
};

/** The object-storage module as the host app links it. */
export type TOSModuleType = {
  /** Sets the module's client up with temporary credentials; true when it can upload. */
  initTOS: (
    endpoint: string,
    region: string,
    ak: string,
    sk: string,
    token: string,
  ) => Promise<boolean>;
  /**
   * Starts a multipart upload of the local file `uri` into `bucket` under `key` with the client
   * set up last, and returns at once. Progress comes through the events; a transfer that fails
   * reports nothing more.
   */
  multipartUpload: (bucket: string, key: string, uri: string) => void;
};

/** One picture's transfer with the temporary credentials issued for it. */
export type TOSUploadJob = {
  endpoint: string;
  region: string;
  ak: string;
  sk: string;
  token: string;
  bucket: string;
  key: string;
  uri: string;
};

/**
 * Sets the client up with the job's own credentials and starts its transfer, as one section that
 * no other job's set-up can enter; `onReady` runs between the two, before any byte moves. Answers
 * false when the module refused the credentials.
 */
export type StartTOSUpload = (job: TOSUploadJob, onReady?: () => void) => Promise<boolean>;
