import React, { type ReactNode } from 'react';

import ListEmpty from './ListEmpty';
import ListError, { type ListErrorProps } from './ListError';
import ListLoading from './ListLoading';

export type ListStateSwitchProps = {
  list: { error: boolean; init: boolean; loading: boolean; data: readonly unknown[] };
  emptyText?: string;
  errorState: ListErrorProps;
  /** The list itself, drawn once there are items and no failure. */
  children: ReactNode;
};

/** One state at a time for a paged list: its failure, its first load, its emptiness or its items. */
export default function ListStateSwitch({
  list,
  emptyText,
  errorState,
  children,
}: ListStateSwitchProps) {
  if (list.error) return <ListError {...errorState} />;
  if (list.data.length === 0) {
    if (list.init) return <ListEmpty emptyText={emptyText} />;
    if (list.loading) return <ListLoading />;
    return null;
  }
  return <>{children}</>;
}
