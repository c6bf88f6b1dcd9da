import { useEffect, useState } from 'react';

import { globalData } from '@/core/globalData';
import { getPanoramaShareInfo } from '@/services/apiServices';

import { readShareInfo, type PanoramaShareInfo } from './viewerRules';

/**
 * The panorama's share info, asked once when the viewer first shows. A reply after the viewer
 * closed is dropped; a failure (the client has toasted it) leaves it absent for good. Without a
 * login it is not asked: the service answers it only to a logged-in user, and its refusal would
 * end a session that does not exist (the viewer then shares the token-free page, as on failure).
 */
export function useShareInfo(panoid: string | number | undefined): PanoramaShareInfo | undefined {
  const [info, setInfo] = useState<PanoramaShareInfo | undefined>(undefined);
  useEffect(() => {
    if (panoid === undefined || panoid === '' || !globalData.usertoken) return;
    let isOpen = true;
    getPanoramaShareInfo(panoid).then(
      (reply) => {
        if (isOpen) setInfo(readShareInfo(reply));
      },
      () => {},
    );
    return () => {
      isOpen = false;
    };
  }, [panoid]);
  return info;
}
