/** What the folder sheet holds while it is shown; the visibility as the radio's text value. */
export type FolderForm = { title: string; tags: string; isShow: string };

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Start values: the folder's own when editing, else empty and public. */
export function folderForm(detail?: {
  title?: unknown;
  tags?: unknown;
  is_show?: unknown;
}): FolderForm {
  const isShow = text(detail?.is_show);
  return {
    title: text(detail?.title),
    tags: text(detail?.tags),
    isShow: isShow === '' ? '1' : isShow,
  };
}
