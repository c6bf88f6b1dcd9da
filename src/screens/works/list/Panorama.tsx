/*
 * Holds the filters in a ref and lets the list fetch by them: search, group choice and sort flip
 * each write a new query to the ref, then ask the list for page 1 again. What the filter bar must
 * redraw, the sort and the group name, is mirrored in state. Ticked ids also live in a ref, fed by
 * the checkbox group and trimmed when the rows change. The groups, loaded once, serve the
 * drop-down, the rows and the move sheet. Batch actions join the ticked ids, end batch mode and
 * then open a sheet that reloads the list on success.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Checkbox,
  Dropdown,
  ListView,
  SearchInput,
  type CheckboxGroupHandle,
  type ListViewHandle,
} from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useArrowAnimation } from '@/hooks';
import { getManageGroupList, getManagePanoList } from '@/services/apiServices';

import {
  workGroupsOf,
  workRowsOf,
  type PanoramaWork,
  type WorkGroup,
  type WorkId,
} from '../shared';
import BatchBar, { BATCH_BAR_UNITS } from './BatchBar';
import GroupFilter from './dialogs/GroupFilter';
import Filter from './Filter';
import Item from './Item';
import { showDeleteConfirm, showMoveGroup } from './workDialogs';
import {
  INITIAL_QUERY,
  flippedSort,
  groupButtonText,
  joinedIds,
  pageQuery,
  prunedSelection,
  sortLabel,
  type WorksQuery,
} from './worksListRules';

/**
 * The index keeps keys unique when one id is loaded twice: id 7 at rows 0 and 20 gives "7_0" and
 * "7_20".
 */
const keyOf = (work: PanoramaWork, index: number) => `${String(work.id)}_${index}`;

/** The works tab: search, group filter, sort and batch mode over the pages of the user's works. */
export default function Panorama() {
  const styles = useStyle();
  const { scaleSize, screenHeight } = useSize();
  const listRef = useRef<ListViewHandle<PanoramaWork>>(null);
  const checkboxGroupRef = useRef<CheckboxGroupHandle>(null);
  const filterBarRef = useRef<View>(null);

  // Read by every page request; it lives as long as the tab.
  const query = useRef<WorksQuery>(INITIAL_QUERY);
  // A copy of query.current.sort for the label, since writing to the ref alone renders nothing;
  // flipSort must set both.
  const [sort, setSort] = useState<WorksQuery['sort']>(INITIAL_QUERY.sort);
  const [groupName, setGroupName] = useState('');
  const [batch, setBatch] = useState(false);
  const [groupList, setGroupList] = useState<WorkGroup[]>([]);
  const [loadedIds, setLoadedIds] = useState<WorkId[]>([]);
  // The ids last reported by the checkbox group, read when a batch button is pressed.
  const selection = useRef<unknown[]>([]);
  const arrow = useArrowAnimation();

  useEffect(() => {
    // Once for the tab's life; a failure was toasted, and the drop-down says there are no groups.
    void safeRequest(getManageGroupList()).then(([error, answer]) => {
      if (error === undefined) setGroupList(workGroupsOf(answer));
    });
  }, []);

  // Depends on the ref alone, so its identity is stable and handlers can list it as a dependency
  // for free; before the list has mounted it does nothing.
  const reload = useCallback(() => void listRef.current?.getData(1, 'init'), []);
  // The query is read when a page is asked for, not when this function is made, so the empty
  // dependency list still sees the latest filters. It also means a filter must be in the ref
  // before reload is called.
  const getList = useCallback(
    async (page: number, pageSize: number) =>
      workRowsOf(await getManagePanoList(pageQuery(query.current, page, pageSize))),
    [],
  );
  // Keeps the ticks in step with the rows after a load or reload. The group is told only when
  // pruning changed the count: with two ids ticked and one kept, 1 differs from 2 and changeValue
  // gets the one left.
  const onDataChange = useCallback((rows: PanoramaWork[]) => {
    const ids = rows.map((row) => row.id);
    setLoadedIds(ids);
    const kept = prunedSelection(selection.current, ids);
    if (kept.length !== selection.current.length) checkboxGroupRef.current?.changeValue(kept);
  }, []);

  // Runs on mount and on both switches of batch mode, so each batch starts with nothing ticked.
  useEffect(() => {
    checkboxGroupRef.current?.clear();
  }, [batch]);

  const search = useCallback(
    (text: string) => {
      // A new object each time: the ref starts out holding INITIAL_QUERY itself, and changing a
      // field in place would alter that shared constant. The spread keeps the group and the sort
      // chosen earlier.
      query.current = { ...query.current, name: text };
      reload();
    },
    [reload],
  );

  const chooseGroup = useCallback(
    (id: WorkId, name: string) => {
      // GroupFilter passes "" for both id and name when the group is cleared, so the same path
      // sets and removes the filter.
      setGroupName(name);
      arrow.setValue(false);
      query.current = { ...query.current, group_id: id };
      reload();
    },
    [arrow, reload],
  );
  const openGroupFilter = useCallback(() => {
    // Turned before the measuring, whose answer arrives later in a callback; the drop-down opens
    // only then.
    arrow.toggle();
    // The mask reaches from the bar's lower edge to the bottom of the screen.
    filterBarRef.current?.measureInWindow((_x, y, _width, height) => {
      // With a screen 800 high and a bar at y 120 that is 40 high, the mask gets 640; a bar edge
      // below the screen gives 0 instead of a negative height. The content is built once here,
      // with the groups and chosen id of this moment.
      Dropdown.show({
        id: 'groupFilter',
        maaskHeight: Math.max(0, screenHeight - y - height),
        content: (
          <GroupFilter
            groupList={groupList}
            selectedGroupId={query.current.group_id as WorkId}
            onConfirm={chooseGroup}
          />
        ),
        // Sets the arrow instead of toggling it, so the result is the same when chooseGroup has
        // already turned it back.
        onClose: () => arrow.setValue(false),
      });
    });
  }, [arrow, screenHeight, groupList, chooseGroup]);

  const flipSort = useCallback(() => {
    // Computed from the ref, which is up to date at once; two presses before a render therefore
    // flip twice, where the state could still hold the old value.
    const next = flippedSort(query.current.sort);
    query.current = { ...query.current, sort: next };
    setSort(next);
    reload();
  }, [reload]);

  const toggleBatch = useCallback(() => setBatch((isOn) => !isOn), []);

  /** The ids as chosen, joined before batch mode ends (which clears the selection). */
  const takeSelection = useCallback((): string | undefined => {
    // An empty selection leaves batch mode on, so the user can tick something and press again.
    if (selection.current.length === 0) {
      Toast.show('未选择任何项');
      return undefined;
    }
    const panoids = joinedIds(selection.current);
    setBatch(false);
    return panoids;
  }, []);
  const moveSelected = useCallback(() => {
    // Batch mode has ended by the time the sheet opens, so closing the sheet without moving does
    // not bring the ticks back.
    const panoids = takeSelection();
    if (panoids) showMoveGroup({ panoids, groupList, onSuccess: reload });
  }, [takeSelection, groupList, reload]);
  const deleteSelected = useCallback(() => {
    const panoids = takeSelection();
    if (panoids) showDeleteConfirm(panoids, reload);
  }, [takeSelection, reload]);

  // The two refs keep their identity, so a new function is made only when the groups arrive or
  // batch mode switches, the two things that change how a row is drawn.
  const renderItem = useCallback(
    ({ item }: { item: PanoramaWork }) => (
      <Item
        item={item}
        groupList={groupList}
        listRef={listRef}
        batch={batch}
        checkboxGroupRef={checkboxGroupRef}
      />
    ),
    [groupList, batch],
  );
  // The space is there in and out of batch mode, so switching does not change the length of the
  // list.
  const listEnd = useMemo(() => ({ paddingBottom: scaleSize(BATCH_BAR_UNITS) }), [scaleSize]);

  return (
    <View style={styles.page} testID="works-tab-0">
      <SearchInput hideSoutuButton style={styles.search} onSearch={search} />
      <Filter
        groupText={groupButtonText(groupName)}
        renderArrow={arrow.renderArrow}
        sortText={sortLabel(sort)}
        batch={batch}
        barRef={filterBarRef}
        onGroupPress={openGroupFilter}
        onSortPress={flipSort}
        onBatchPress={toggleBatch}
      />
      <Checkbox.Group
        ref={checkboxGroupRef}
        allValues={loadedIds}
        onChange={(ids) => {
          // Stored without setting state, so a tick does not render the whole tab.
          selection.current = ids;
        }}
        style={styles.area}
      >
        <ListView<PanoramaWork>
          ref={listRef}
          getList={getList}
          supportRefresh
          supportLoadmore
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={batch}
          onDataChange={onDataChange}
          contentContainerStyle={listEnd}
        />
        <BatchBar batch={batch} onMove={moveSelected} onDelete={deleteSelected} />
      </Checkbox.Group>
    </View>
  );
}

function useStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.background },
        search: { width: scaleSize(722), marginLeft: scaleSize(14), marginTop: scaleSize(16) },
        area: { flex: 1, overflow: 'hidden' },
      }),
    [scaleSize],
  );
}
