import type { MediaFile, MediaSource } from '@/core/media/types';

// What the back office hands its tabs when it builds them. Tabs "0" to "2" take nothing.

/** The routine the media library's video list registers for the videos picked in the selector. */
export type UploadSuccessCallback = (
  file: MediaFile,
  source: MediaSource,
  files?: MediaFile[],
) => void;

/** Tab "3", the media library. */
export type MediaLibraryTabProps = {
  /** Opens the video selector's menu (album or camera). */
  showMediaMenu: () => void;
  /** Stores the routine that receives picked videos, replacing the one before. */
  setUploadSuccessCallback: (callback: UploadSuccessCallback) => void;
};

/** Tab "4", the recycle bin. */
export type RecycleBinTabProps = {
  /** true shows the date-range picker. */
  setShowDatePicker: (isShown: boolean) => void;
  /** The confirmed range, "YYYY-MM-DD", "" until a range has been confirmed. */
  start_time: string;
  end_time: string;
};
