import { useCallback, useEffect, useState } from 'react';

import { getStorage, setStorage } from '@/core/storage';
import { safeJsonParse } from '@/core/utils/values';

import {
  couponIdOf,
  createRequestSequence,
  readGoodsReply,
  type GoodsListReply,
  writePayParams,
  type PayParams,
} from '../storeRules';

export type GoodsRequest = (params: PayParams) => Promise<unknown>;

type Options = {
  request: GoodsRequest;
  storageKey: string;
  listName: 'goodslist' | 'goldlist';
  payParams: PayParams;
};

export type GoodsState = {
  reply: GoodsListReply;
  /** The member state comes from answers of this opening only, never from the stored one. */
  member: { isVip: boolean; endDate: string };
  isLoading: boolean;
  /** No answer of this opening is on screen for the choices as they stand. */
  isStale: boolean;
  /** The newest request failed and nothing, not even a stored answer, is on screen. */
  isFailedEmpty: boolean;
};

/**
 * The goods of one tab page: the stored answer first, then each load with the whole record.
 * Requests are numbered and only the newest answer is applied, so a slow answer to an older
 * choice never shows (or charges) that choice's price.
 */
export function useGoodsList({ request, storageKey, listName, payParams }: Options) {
  const [reply, setReply] = useState(() =>
    readGoodsReply(safeJsonParse<unknown>(getStorage(storageKey), {}), listName),
  );
  const [member, setMember] = useState({ isVip: false, endDate: '' });
  const [isLoading, setIsLoading] = useState(false);
  const [isStale, setIsStale] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const [sequence] = useState(createRequestSequence);

  useEffect(() => () => sequence.close(), [sequence]);

  const load = useCallback(async () => {
    const ticket = sequence.next();
    setIsLoading(true);
    let answer: unknown;
    try {
      answer = await request({ ...payParams });
    } catch {
      // The HTTP layer has shown why; what is on screen stays, but is no longer payable.
      if (!sequence.isLatest(ticket)) return;
      setIsLoading(false);
      setIsStale(true);
      setHasFailed(true);
      return;
    }
    if (!sequence.isLatest(ticket)) return;
    const next = readGoodsReply(answer, listName);
    writePayParams(payParams, { couponid: couponIdOf(next.order) });
    setReply(next);
    setStorage(storageKey, JSON.stringify(answer ?? {}));
    setMember({ isVip: next.isVip, endDate: next.endDate });
    setIsLoading(false);
    setIsStale(false);
    setHasFailed(false);
  }, [request, storageKey, listName, payParams, sequence]);

  const state: GoodsState = {
    reply,
    member,
    isLoading,
    isStale,
    isFailedEmpty: hasFailed && !isLoading && reply.packages.length === 0,
  };
  return { ...state, load };
}
