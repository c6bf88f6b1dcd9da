import React from 'react';
import { View } from 'react-native';

import { ListEmpty } from '@/components';

import AppointmentInformation from '../appointments/AppointmentInformation';
import Panorama from '../list/Panorama';
import AudioLibrary from '../media/AudioLibrary';
import RecycleBin from '../recycle/RecycleBin';
import type { MediaLibraryTabProps, RecycleBinTabProps } from '../shared';
import { useStyle } from './styles';
import type { WorksTab } from './worksTabs';

export type WorksTabPaneProps = {
  tab: WorksTab;
  media: MediaLibraryTabProps;
  recycle: RecycleBinTabProps;
};

/**
 * What each tab of the back office draws, by key: the works list first. The short videos, appointments, media library
 * and recycle bin are built elsewhere; until each lands its tab shows the empty state, and the
 * props it will be given are already wired here.
 */
export default function WorksTabPane({ tab, media, recycle }: WorksTabPaneProps) {
  const styles = useStyle();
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
      return (
        <View style={styles.emptyPane} testID={`works-tab-${tab.key}`}>
          <ListEmpty />
        </View>
      );
  }
}
