import type { ReactNode } from 'react';

/** One entry of the share sheet. */
export type ShareTarget = {
  /** The label, also the entry's identity: unique within a sheet. */
  name: string;
  /** A glyph name of the icon font. */
  icon: string;
  /** The entry is drawn only when this is set. */
  show?: boolean;
  onPress?: () => void;
  /** Glyph size in design units; 60 when not given. */
  size?: number;
};

export type ShareRequest = {
  /** What "复制ID" copies. */
  id?: string | number;
  title?: string;
  description?: string;
  /** The page's address: shared, and copied by "复制链接". */
  webpageUrl?: string;
  /** WeChat's thumbnail and QQ's picture. */
  imageUrl?: string;
  showCopyLink?: boolean;
  showCopyId?: boolean;
  extraShareList?: ShareTarget[];
  /** Drawn inside the sheet under the entries. */
  bottomComponent?: ReactNode;
};
