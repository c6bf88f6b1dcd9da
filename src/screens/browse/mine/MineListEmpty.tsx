import React from 'react';

import { ListEmpty, ListError, ListLoading } from '@/components';

import { emptyBody } from './collect/collectionRules';

type MineListEmptyProps = { error: boolean; init: boolean; onReload: () => void };

/** What a Mine page's list shows without items: its error, its empty state or its first load. */
export default function MineListEmpty({ error, init, onReload }: MineListEmptyProps) {
  const body = emptyBody({ error, init });
  if (body === 'error') return <ListError listErrorButtonClick={onReload} />;
  return body === 'empty' ? <ListEmpty /> : <ListLoading />;
}
