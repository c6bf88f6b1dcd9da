import React from 'react';

import type { WorksTab } from './worksTabs';
import AppointmentInformation from '../appointments/AppointmentInformation';
import Panorama from '../list/Panorama';
import AudioLibrary from '../media/AudioLibrary';
import RecycleBin from '../recycle/RecycleBin';
import type { MediaLibraryTabProps, RecycleBinTabProps } from '../shared';
import ShortVideo from '../video/ShortVideo';

export type WorksTabPaneProps = {
  tab: WorksTab;
  media: MediaLibraryTabProps;
  recycle: RecycleBinTabProps;
};

/**
 * What each tab of the back office draws, by key: the works list first. Each tab is built in its
 * own folder and given here the props the back office hands it.
 */
export default function WorksTabPane({ tab, media, recycle }: WorksTabPaneProps) {
  switch (tab.key) {
    case '4':
      return <RecycleBin {...recycle} />;
    case '0':
      return <Panorama />;
    case '2':
      return <AppointmentInformation />;
    case '3':
      return <AudioLibrary {...media} />;
    case '1':
      return <ShortVideo />;
  }
}
