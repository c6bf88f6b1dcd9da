import React, { type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import { useLatestCallback } from '@/core/utils/useLatestCallback';

type ListCellProps = ViewProps & { index?: number; ref?: Ref<View> };

/**
 * The cell every recycling list of the kit draws its items in. On web a cell's size is reported
 * a moment after the browser saw it change, through the handler the cell had at that moment.
 * When the list shrinks in between (a folder taken out of the middle), a cell that moved up
 * would report under its old place, past the new end, and the list throws "index out of
 * bounds". The cell reports through the handler of its latest drawing: the place it holds now.
 */
export default function ListCell({ onLayout, index: _index, ref, ...props }: ListCellProps) {
  const report = useLatestCallback(onLayout ?? undefined);
  return <View ref={ref} {...props} onLayout={report} />;
}
