/*
 * Draws the square and turns every choice made on it into requests of the lists.
 * useSquareCategories brings the categories; its big ones become the tab routes, and each route is
 * drawn as a SquareList under the same key. Filters and keyword do not travel as props: they are
 * written to paramsStore, and a "getList" event then tells the list of the current key to load
 * again. The order matters, because a list reads the store only while building its request. Panels
 * opened through Dropdown report back through one close handler, which resets the arrows and the
 * open-panel state together.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinearGradientView, ListError, TabBar, TabScene, useTabView } from '@/components';
import { Dropdown } from '@/components/Dropdown';
import IconButton from '@/components/IconButton/IconButton';
import SearchInput from '@/components/SearchInput/SearchInput';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';
import { useAppNavigation, useArrowAnimation, useTypedRoute } from '@/hooks';

import DropdownBtn from './DropdownBtn';
import DropdownContent from './DropdownContent';
import MyChannel from './MyChannel';
import SquareList from './SquareList';
import { listEvent, paramsStore, resetParamsStore, type SquareCateEntry } from './squareRules';
import { useSquareCategories } from './useSquareCategories';

type Filter = 'category' | 'type';
type OpenPanel = Filter | 'myChannel' | undefined;
type SquareRoute = { key: string; name: string };

/**
 * Kept outside the component, so each render hands the tab bar the same array.
 */
const INDICATOR_COLORS = [colors.panoramaIndicatorStart, colors.panorama] as const;
const FADE_COLORS = [colors.whiteClear, colors.background];

/**
 * The public gallery: a search box, the big categories as tabs with a jump panel, two filters
 * that apply to every category, and one paged list per category, built when first shown.
 */
export default function PanoramaSquareScreen() {
  const navigation = useAppNavigation();
  const { params } = useTypedRoute('PanoramaSquare');
  const keyword = params?.keyword ?? '';
  const style = useStyle();
  const { scaleSize, screenWidth, screenHeight, top } = useSize();

  // The lists are built once the categories have arrived, after this has run, so their first
  // requests carry the keyword; closing the screen empties the filters.
  const keywordRef = useRef(keyword);
  // With no dependencies this runs once per opening, and the returned resetParamsStore is the
  // cleanup. It is declared before useSquareCategories, so the keyword is in the store before the
  // categories are even asked for. Without the cleanup the next opening would inherit the last
  // keyword and filter ids, since the store lives at module level.
  useEffect(() => {
    paramsStore.keywords = keywordRef.current;
    return resetParamsStore;
  }, []);

  // Positions in `smallcate` and `type`, used for the button titles and the marked entry. Both
  // start at 0 because useSquareCategories puts the first ids in the store on arrival; position
  // and stored id must keep naming the same entry.
  const [categoryIndex, setCategoryIndex] = useState(0);
  const [typeIndex, setTypeIndex] = useState(0);
  // Read by the reload event and the jump panel at the moment they act, never drawn.
  const currentKeyRef = useRef('0');
  // Writes only the ref, so changing the current key does not cause a render by itself.
  const chooseKey = (key: string) => {
    currentKeyRef.current = key;
  };

  // Gives the first tab its key as soon as the categories arrive; later changes come through
  // onChange below. A first big category with id 7 gives '7', an empty list gives '0'.
  const categories = useSquareCategories((data) => {
    chooseKey(data.bigcate[0] === undefined ? '0' : String(data.bigcate[0].id));
  });
  // Ids may be numbers or strings, while SquareList compares its key with the event's by ===, so
  // both sides use the String form. The order of `bigcate` is kept: openMyChannel hands the same
  // array to MyChannel and passes the returned index straight to handleIndexChange.
  const routes = useMemo<SquareRoute[]>(
    () =>
      (categories.data?.bigcate ?? []).map((entry) => ({
        key: String(entry.id),
        name: entry.name,
      })),
    [categories.data],
  );
  const { animationValue, currentIndexShared, selectedIndex, handleIndexChange } = useTabView({
    routes,
    // A change without a route leaves the former key in place.
    onChange: (route) => {
      if (route) chooseKey(route.key);
    },
  });

  const categoryArrow = useArrowAnimation();
  const typeArrow = useArrowAnimation();
  const arrowOf = (filter: Filter) => (filter === 'category' ? categoryArrow : typeArrow);
  // The open panel is held twice: the ref tells a press handler at once what is open, the state
  // redraws the buttons' isExpanded. Write both together, as setOpenPanel and onDropdownClose do,
  // or a tap would be judged by a panel that is no longer open.
  const openPanelRef = useRef<OpenPanel>(undefined);
  const [openPanel, setOpenPanelState] = useState<OpenPanel>(undefined);
  const setOpenPanel = (panel: OpenPanel) => {
    openPanelRef.current = panel;
    setOpenPanelState(panel);
  };
  // Whatever closes the drop-down (its mask, a pick, a navigation, a second tap), no arrow may
  // stay pointing up.
  const { setValue: setCategoryArrow } = categoryArrow;
  const { setValue: setTypeArrow } = typeArrow;
  const onDropdownClose = useCallback(() => {
    openPanelRef.current = undefined;
    setOpenPanelState(undefined);
    setCategoryArrow(false);
    setTypeArrow(false);
  }, [setCategoryArrow, setTypeArrow]);

  // The event emitter calls its listeners synchronously, so paramsStore has to be filled before
  // this is called. Lists with another key ignore the event.
  const reloadCurrent = () => listEvent.emit('getList', { bigcate: currentKeyRef.current });
  // Height left below the top inset and the scaled 266; the filter mask and the tab scenes share
  // it. With a screen of 800, an inset of 40 and scaleSize(266) giving 133, it is 627.
  const filterMask = screenHeight - top - scaleSize(266);

  // Records a pick twice: the index for the title, the id for the request. Picking the entry with
  // id 15 at index 2 of the categories sets categoryIndex to 2 and paramsStore.smallcate to '15'.
  // The store is written directly, so the reload sees the new id without waiting for a render.
  const pick = (filter: Filter, index: number, entry: SquareCateEntry) => {
    if (filter === 'category') {
      setCategoryIndex(index);
      paramsStore.smallcate = String(entry.id);
    } else {
      setTypeIndex(index);
      paramsStore.type = String(entry.id);
    }
    arrowOf(filter).setValue(false);
    reloadCurrent();
    Dropdown.hide();
  };

  // Opens a filter or, on a second tap, marks it closed. With 'type' open, a tap on 'category'
  // finds isOpen false, turns the type arrow down and the category arrow up, and records
  // 'category'. The second tap also goes through Dropdown.show with the same id, not through hide.
  const openFilter = (filter: Filter) => {
    const isOpen = openPanelRef.current === filter;
    const other: Filter = filter === 'category' ? 'type' : 'category';
    arrowOf(other).setValue(false);
    arrowOf(filter).setValue(!isOpen);
    setOpenPanel(isOpen ? undefined : filter);
    // Until the categories have arrived the panel gets an empty list. The content is built at the
    // tap, so it marks the entry chosen at that moment.
    const entries =
      (filter === 'category' ? categories.data?.smallcate : categories.data?.type) ?? [];
    Dropdown.show({
      id: filter,
      maaskHeight: filterMask,
      onClose: onDropdownClose,
      content: (
        <DropdownContent
          data={entries}
          selectedIndex={filter === 'category' ? categoryIndex : typeIndex}
          maxHeight={scaleSize(filter === 'category' ? 452 : 150)}
          onSelect={(index, entry) => pick(filter, index, entry)}
        />
      ),
    });
  };

  // This panel has no arrow of its own, so both filter arrows go down whichever was up. Its mask
  // subtracts 100 where the filters subtract 266, and so is taller. A pick here only changes the
  // tab; no "getList" is emitted, because the filters stay the same.
  const openMyChannel = () => {
    const isOpen = openPanelRef.current === 'myChannel';
    setCategoryArrow(false);
    setTypeArrow(false);
    setOpenPanel(isOpen ? undefined : 'myChannel');
    Dropdown.show({
      id: 'myChannel',
      maaskHeight: screenHeight - top - scaleSize(100),
      onClose: onDropdownClose,
      content: (
        <MyChannel
          data={categories.data?.bigcate ?? []}
          tabKey={currentKeyRef.current}
          onItemPress={(_entry, index) => {
            handleIndexChange(index);
            Dropdown.hide();
          }}
        />
      ),
    });
  };

  // The keyword is stored before the event goes out. An empty text goes into the store as it is
  // and so replaces the former keyword.
  const search = (text: string) => {
    paramsStore.keywords = text;
    reloadCurrent();
  };

  // Gives an empty title while the categories are loading or when the filter has no entry at that
  // index.
  const titleOf = (entries: readonly SquareCateEntry[] | undefined, index: number) =>
    entries?.[index]?.name ?? '';

  // Depends on nothing but the route, so the function keeps its identity over renders. This works
  // because the filters reach SquareList through paramsStore; a filter captured here would stay at
  // its first value.
  const renderScene = useCallback((route: SquareRoute) => <SquareList bigcate={route.key} />, []);

  // After a failure ListError takes the place of the tabs, filters and lists, while the header
  // stays usable. The scenes wait for at least one route, so no list sends a request before the
  // filters have their first ids.
  return (
    <View style={style.page} testID="panorama-square">
      <View style={[style.header, { paddingTop: top }]}>
        <IconButton
          icon="fanhui"
          size={scaleSize(30)}
          color={colors.text}
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
        />
        <SearchInput
          defaultValue={keyword}
          placeholder="请输入关键词"
          style={style.search}
          onSearch={search}
        />
      </View>
      {categories.hasFailed ? (
        <ListError listErrorButtonClick={categories.reload} />
      ) : (
        <>
          <TabBar<SquareRoute>
            routes={routes}
            animationValue={animationValue}
            selectedIndex={selectedIndex}
            onTabPress={handleIndexChange}
            activeColor={colors.panoramaAccentText}
            inactiveColor={colors.textInactive}
            indicatorStyle={style.indicator}
            indicatorGradientColors={INDICATOR_COLORS}
            tabBarStyle={style.tabBar}
            tabBarScrollViewStyle={style.strip}
            renderTabBarExtraContent={() => (
              <View style={style.channelButton}>
                <LinearGradientView
                  direction="toRight"
                  colors={FADE_COLORS}
                  style={StyleSheet.absoluteFill}
                />
                <IconButton
                  icon="zhankai"
                  size={scaleSize(28)}
                  color={colors.textSecondary}
                  accessibilityLabel="我的频道"
                  style={style.channelGlyph}
                  onPress={openMyChannel}
                />
              </View>
            )}
          />
          <View style={style.filters}>
            <DropdownBtn
              title={titleOf(categories.data?.smallcate, categoryIndex)}
              filterName="分类"
              active
              isExpanded={openPanel === 'category'}
              renderArrow={categoryArrow.renderArrow}
              onPress={() => openFilter('category')}
            />
            <DropdownBtn
              title={titleOf(categories.data?.type, typeIndex)}
              filterName="类型"
              active
              isExpanded={openPanel === 'type'}
              renderArrow={typeArrow.renderArrow}
              onPress={() => openFilter('type')}
            />
          </View>
          {routes.length > 0 ? (
            <TabScene<SquareRoute>
              routes={routes}
              layout={{ width: screenWidth, height: filterMask }}
              animationValue={animationValue}
              currentIndexShared={currentIndexShared}
              renderScene={renderScene}
              onIndexChange={handleIndexChange}
              lazy
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The header's zIndex lies above that of the filters, whose shadow would otherwise fall on it. The
 * right padding of the tab strip leaves room for the channel button, which is laid over its end,
 * so the last tab can be scrolled clear of it.
 */
function useStyle() {
  const { scaleSize } = useSize();
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surface },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scaleSize(16),
      paddingBottom: scaleSize(12),
      backgroundColor: colors.background,
      zIndex: 2,
    },
    search: { width: scaleSize(674) },
    tabBar: { backgroundColor: colors.background },
    strip: { paddingRight: scaleSize(100) },
    indicator: { width: scaleSize(36), height: scaleSize(4) },
    channelButton: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      width: scaleSize(110),
      alignItems: 'flex-end',
      justifyContent: 'center',
    },
    channelGlyph: { marginRight: scaleSize(30), transform: [{ rotate: '180deg' }] },
    filters: {
      height: scaleSize(80),
      flexDirection: 'row',
      justifyContent: 'space-between',
      backgroundColor: colors.background,
      boxShadow: [
        { offsetX: 0, offsetY: scaleSize(2), blurRadius: scaleSize(6), color: colors.shadowSoft },
      ],
      zIndex: 1,
    },
  });
}
