// The share record a work's share sheet holds.

/** The share record of a work ("/manage/shareinfo"); absent fields stay absent. */
export type WorkShareInfo = {
  name?: string;
  templink?: string;
  preview?: string;
  author?: string;
  intro?: string;
};
