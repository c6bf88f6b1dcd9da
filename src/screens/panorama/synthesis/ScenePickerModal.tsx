/*
 * Shows the scene library as a sheet where scenes are found by source and title, ticked across
 * pages and handed back in the order they were chosen. State is split in two: the selection, the
 * shown source and the open menu redraw the sheet, while the typed text and the query in force sit
 * in refs that `getList` reads whenever the list asks for a page. A search or a source change
 * writes the query first and then restarts the list at page 1. Reloads leave the selection alone,
 * so ticks outlast the cells they were made on.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BottomBox,
  IconButton,
  IconFont,
  Input,
  ListView,
  type ListViewHandle,
} from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { getSceneList } from '@/services/apiServices';

import {
  isChosen,
  SCENE_PAGE_SIZE,
  SCENE_TITLE_MAX_LENGTH,
  sceneSourceOptions,
  scenesOf,
  toggledSelection,
  type SceneSource,
} from './scenePickerRules';
import type { LibraryScene } from './uploadRules';

export type ScenePickerModalProps = {
  /** The scenes chosen before: records carrying the scenes' `id`. */
  activeSceneIds?: readonly LibraryScene[];
  /**
   * Gets whole scene records, not just ids, in the order chosen; the list is empty when nothing is
   * ticked.
   */
  onConfirm: (scenes: LibraryScene[]) => void;
  /**
   * Called only after a confirm; the sheet does not hide itself.
   */
  onClose: () => void;
};

/**
 * The height is fixed and the grid has `flex: 1`, so opening the source menu takes room from the
 * grid instead of making the sheet taller.
 */
const SHEET_HEIGHT = 1436;
/**
 * Used for the picture's sides and for the name's width, so a long name is cut at the picture's
 * edge.
 */
const CELL_SIDE = 164;
// The grid lays out cells this far ahead of the visible area (design units).
const DRAW_AHEAD = 1000;

/**
 * `chipCurrent`, `chipTextCurrent` and `checkOn` hold only what differs from their base style, so
 * they must come after it in a style array. `bottom` is added to the sheet's padding without
 * scaling.
 */
function useStyle() {
  const { scaleSize, screenWidth, bottom } = useSize();
  const { fz32, fz26, fz24, fz22 } = useFontStyle();
  return StyleSheet.create({
    sheet: {
      width: screenWidth,
      height: scaleSize(SHEET_HEIGHT),
      backgroundColor: colors.background,
      borderTopLeftRadius: scaleSize(24),
      borderTopRightRadius: scaleSize(24),
      paddingTop: scaleSize(32),
      paddingBottom: scaleSize(120) + bottom,
    },
    title: { ...fz32, color: colors.textStrong, fontWeight: 'bold', textAlign: 'center' },
    bar: {
      height: scaleSize(74),
      marginTop: scaleSize(28),
      paddingHorizontal: scaleSize(32),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    sourceButton: {
      width: scaleSize(162),
      height: scaleSize(74),
      borderRadius: scaleSize(37),
      backgroundColor: colors.surface,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: scaleSize(8),
    },
    sourceText: { ...fz26, color: colors.text },
    search: {
      width: scaleSize(508),
      height: scaleSize(74),
      borderRadius: scaleSize(37),
      backgroundColor: colors.surface,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scaleSize(20),
    },
    searchInput: { flex: 1, ...fz26, color: colors.text, paddingVertical: 0 },
    chips: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: scaleSize(20),
      paddingHorizontal: scaleSize(32),
      marginTop: scaleSize(20),
    },
    chip: {
      width: scaleSize(162),
      height: scaleSize(52),
      borderRadius: scaleSize(26),
      borderWidth: 1,
      borderColor: colors.surface,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipCurrent: { borderColor: colors.panorama, backgroundColor: colors.background },
    chipText: { ...fz24, color: colors.text },
    chipTextCurrent: { color: colors.panoramaAccentText },
    grid: { flex: 1, marginTop: scaleSize(24) },
    gridContent: { paddingHorizontal: scaleSize(24) },
    cell: { alignItems: 'center', marginBottom: scaleSize(20) },
    preview: {
      width: scaleSize(CELL_SIDE),
      height: scaleSize(CELL_SIDE),
      borderRadius: scaleSize(12),
      backgroundColor: colors.surfacePlaceholder,
    },
    check: {
      position: 'absolute',
      top: scaleSize(8),
      right: scaleSize(8),
      width: scaleSize(32),
      height: scaleSize(32),
      borderRadius: scaleSize(16),
      borderWidth: scaleSize(2),
      borderColor: colors.textInverse,
      backgroundColor: colors.overlayDim,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkOn: { borderColor: colors.panorama, backgroundColor: colors.panorama },
    name: { ...fz22, color: colors.text, width: scaleSize(CELL_SIDE), marginTop: scaleSize(8) },
  });
}

type SceneCellProps = {
  scene: LibraryScene;
  /**
   * Worked out by the parent, so a tick changes this prop only for cells showing the toggled
   * scene.
   */
  isSelected: boolean;
  /**
   * Has to keep its identity between renders, or every cell would render again despite the memo.
   */
  onToggle: (scene: LibraryScene) => void;
};

/**
 * Each tick passes a new `extraData` to the list, which makes it call `renderItem` again for the
 * cells on show. The memo limits the work to the cells whose `isSelected` flipped.
 */
const SceneCell = memo(function SceneCell({ scene, isSelected, onToggle }: SceneCellProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // `scenesOf` demands nothing but an `id`, so name and preview are checked here. A name that is
  // not a text shows as empty, while the check box falls back to "场景" to keep a label.
  const name = typeof scene.name === 'string' ? scene.name : '';
  return (
    <Pressable
      style={styles.cell}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={name || '场景'}
      onPress={() => onToggle(scene)}
    >
      <View>
        <Image
          source={typeof scene.preview === 'string' ? { uri: scene.preview } : undefined}
          style={styles.preview}
          contentFit="cover"
          alt={name}
          accessibilityLabel={name}
        />
        {/* Drawn, not a control of its own: the whole cell is the check box's target. */}
        <View style={[styles.check, isSelected && styles.checkOn]}>
          {isSelected ? (
            <IconFont name="xuanzhong" size={scaleSize(22)} color={colors.textInverse} />
          ) : null}
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
});

/** The scene library as a bottom sheet: a source, a title search and a grid to choose from. */
export default function ScenePickerModal({
  activeSceneIds = [],
  onConfirm,
  onClose,
}: ScenePickerModalProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // Null until the list has mounted, hence the `?.` in `reload`.
  const listRef = useRef<ListViewHandle<LibraryScene>>(null);
  // Drives the button's label and the marked chip, while requests take their source from `query`.
  // The two start equal and have to change together, as `chooseSource` does.
  const [source, setSource] = useState<SceneSource>('0');
  // Opened by the source button and closed by pressing a chip, the current one included.
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // Copied once, at mount: a later change of `activeSceneIds` is not picked up. Earlier choices
  // stand first in the result, even if the grid does not show them.
  const [selection, setSelection] = useState<LibraryScene[]>(() => [...activeSceneIds]);
  // Typing is held here, not in view state: only a search or a source change reloads the grid.
  const typed = useRef('');
  // The query that the loaded pages belong to. It stays put while the user types on, so page 2 is
  // fetched with the same title as page 1.
  const query = useRef<{ source: SceneSource; title: string }>({ source: '0', title: '' });

  // Reading the ref at call time lets this function keep one identity and still use a query
  // written a moment ago, without a render in between. An answer that is no array becomes an empty
  // page; a failed request rejects to the list.
  const getList = useCallback(async (page: number, pageSize: number) => {
    const { source: type, title } = query.current;
    return scenesOf(await getSceneList({ type, page, page_size: pageSize, title }));
  }, []);

  // The ref must be written before `getData`, or the list could fetch page 1 with the old query.
  // Text typed but not yet searched takes effect here, whichever control caused the reload.
  const reload = (next: SceneSource) => {
    query.current = { source: next, title: typed.current };
    void listRef.current?.getData(1, 'init');
  };

  // `next` is passed on because `source` keeps its old value until the next render. Choosing the
  // current source again reloads as well.
  const chooseSource = (next: SceneSource) => {
    setIsMenuOpen(false);
    setSource(next);
    reload(next);
  };

  // The updater form works on the latest selection, so two presses before a render both count. It
  // also needs no dependencies, which keeps `onToggle` stable for the memo of `SceneCell`.
  const toggle = useCallback(
    (scene: LibraryScene) => setSelection((current) => toggledSelection(current, scene)),
    [],
  );

  // The parent receives the selection before it is told to close, so it can still store the scenes
  // while the sheet is mounted.
  const confirm = () => {
    onConfirm(selection);
    onClose();
  };

  const currentLabel = sceneSourceOptions.find((option) => option.value === source)?.label;
  return (
    <View style={styles.sheet} testID="scene-picker">
      <Text style={styles.title} accessibilityRole="header">
        全景素材库
      </Text>
      <View style={styles.bar}>
        <Pressable
          style={styles.sourceButton}
          accessibilityRole="button"
          accessibilityLabel={`场景来源：${currentLabel ?? ''}`}
          accessibilityState={{ expanded: isMenuOpen }}
          onPress={() => setIsMenuOpen(true)}
        >
          <Text style={styles.sourceText}>{currentLabel}</Text>
          <IconFont name="xialajiantou" size={scaleSize(24)} color={colors.textSecondary} />
        </Pressable>
        <View style={styles.search}>
          <IconButton
            icon="sousuo"
            size={scaleSize(32)}
            color={colors.textSecondary}
            accessibilityLabel="搜索"
            onPress={() => reload(query.current.source)}
          />
          <Input
            style={styles.searchInput}
            placeholder="搜索场景"
            placeholderTextColor={colors.textPlaceholderCool}
            accessibilityLabel="搜索场景"
            maxLength={SCENE_TITLE_MAX_LENGTH}
            returnKeyType="done"
            onChangeText={(text) => {
              // A ref write renders nothing, and the input gets no `value` prop, so the field
              // shows its own text and not this copy.
              typed.current = text;
            }}
            onSubmitEditing={() => reload(query.current.source)}
          />
        </View>
      </View>
      {isMenuOpen ? (
        <View style={styles.chips}>
          {sceneSourceOptions.map((option) => {
            // Compared with the state and not with `query`, since only a state change redraws the
            // chips.
            const isCurrent = option.value === source;
            return (
              <Pressable
                key={option.value}
                style={[styles.chip, isCurrent && styles.chipCurrent]}
                accessibilityRole="button"
                accessibilityState={{ selected: isCurrent }}
                onPress={() => chooseSource(option.value)}
              >
                <Text style={[styles.chipText, isCurrent && styles.chipTextCurrent]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.grid}>
        <ListView<LibraryScene>
          ref={listRef}
          testID="scene-grid"
          getList={getList}
          pageSize={SCENE_PAGE_SIZE}
          supportLoadmore
          supportRefresh
          numColumns={4}
          drawDistance={scaleSize(DRAW_AHEAD)}
          contentContainerStyle={styles.gridContent}
          keyExtractor={(scene) => String(scene.id)}
          extraData={selection}
          renderItem={({ item }) => (
            <SceneCell scene={item} isSelected={isChosen(selection, item)} onToggle={toggle} />
          )}
        />
      </View>
      <BottomBox buttonText="确认" onPress={confirm} />
    </View>
  );
}
