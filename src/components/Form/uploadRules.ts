// What an upload field keeps as its value. A local file path is never the value: it would reach
// the server on a submit while the upload runs, or for good after a failed upload.

/** The value to keep once `onUpload` has answered: its address, else the one held before. */
export function valueAfterUpload(previous: unknown, uploaded: unknown): unknown {
  return typeof uploaded === 'string' && uploaded !== '' ? uploaded : previous;
}
