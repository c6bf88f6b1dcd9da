/*
 * Manages the list of pictures and scenes that one form field holds. The form owns the list: every
 * change reads it afresh, applies a function from uploadRules and writes the result back, and the
 * tiles are drawn from the field's value. A picture enters the list first and is uploaded
 * afterwards, so its key, path or failure arrives later and is matched by uuid. Library scenes are
 * already stored and skip the upload.
 */
import * as Crypto from 'expo-crypto';
import React, { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  IconFont,
  Modal,
  useFormContext,
  useFormFieldValue,
  type FormFieldProps,
} from '@/components';
import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import type { MediaFile } from '@/core/media/types';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import type { TOSProgressEvent } from '@/platform/TOSModule';
import { usePanoramaUserInfo } from '@/session/stores';

import ProgressImageItem from './ProgressImageItem';
import ScenePickerModal from './ScenePickerModal';
import {
  canAdd,
  entriesOf,
  isSceneEntry,
  pictureEntry,
  TOO_MANY_ENTRIES,
  withChosenScenes,
  withEntryKey,
  withoutEntryAt,
  withProgress,
  withUploadFailed,
  type LibraryScene,
  type PictureKind,
  type SceneUploadItem,
} from './uploadRules';
import { tosUpload, verifyImage } from './uploadUtils';

export { default as ProgressImageItem } from './ProgressImageItem';
export type { ProgressImageItemProps } from './ProgressImageItem';

const TIPS = [
  '1、请上传JPG/PNG格式的2:1全景图或平面图；',
  '2、建议尺寸5000px~12000px；',
  '3、会员用户不超出100MB，非会员不超出30MB；',
  '4、当前页单次最多上传5个场景，合成后可在编辑页继续上传。',
];

const LIST_WIDTH = 722;
const TILE_GAP = 20;

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz22 } = useFontStyle();
  return StyleSheet.create({
    buttons: { flexDirection: 'row', gap: scaleSize(16) },
    button: {
      flex: 1,
      height: scaleSize(80),
      borderRadius: scaleSize(12),
      backgroundColor: colors.background,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: scaleSize(6),
    },
    buttonText: { ...fz24, color: colors.panoramaAccentText },
    tiles: {
      width: scaleSize(LIST_WIDTH),
      maxWidth: '100%',
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: scaleSize(TILE_GAP),
      marginTop: scaleSize(20),
    },
    tips: { marginTop: scaleSize(20), gap: scaleSize(6) },
    tip: { ...fz22, color: colors.textSecondary },
  });
}

function AddButton({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  return (
    <Pressable style={styles.button} accessibilityRole="button" onPress={onPress}>
      <IconFont name="add" size={scaleSize(28)} color={colors.panoramaAccentText} />
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The form's operations on the field's list: always the list as it is now, never an old copy. */
function useEntries(form: ReturnType<typeof useFormContext>, name: string) {
  // Memoized so that `update` keeps its identity while form and name stay the same; the callbacks
  // handed to the tiles depend on it. Without a form, `read` works on undefined and `update`
  // writes nothing.
  return useMemo(() => {
    const read = () => entriesOf(form?.getValue(name));
    const update = (change: (list: SceneUploadItem[]) => SceneUploadItem[]) => {
      // Read at the moment of the change, because several uploads may finish between two renders;
      // working from a rendered list would lose the others' results.
      const current = read();
      const next = change(current);
      // A change function that returns the very same array means nothing changed, and the field is
      // not written.
      if (next !== current) form?.setFieldValue(name, next);
    };
    return { read, update };
  }, [form, name]);
}

export type PanoramaUploadProps = FormFieldProps;

/**
 * The pictures of a new panorama work: 2:1 panoramas and flat pictures from the camera or the
 * album, each checked and uploaded at once, and scenes of the user's scene library.
 */
export default function PanoramaUpload({
  name,
  required,
  __titleFromItem: title,
}: PanoramaUploadProps) {
  const styles = useStyle();
  const form = useFormContext();
  const entries = entriesOf(useFormFieldValue(name));
  const { read, update } = useEntries(form, name);

  // Registers the list as a field with its title and required flag, and hands whatever
  // registerField returns to React as the cleanup.
  useEffect(() => form?.registerField({ name, title, required }), [form, name, title, required]);

  // Uploads one picture and writes the outcome to its entry. The entry is found by uuid, not by
  // index, since tiles may be added or removed while the upload runs. The key goes in when onKey
  // reports it, the final path when the upload ends, and a failure marks only this entry.
  const startUpload = (uuid: string, file: MediaFile, kind: PictureKind) => {
    tosUpload({
      image: file,
      type: kind === 'flat' ? '1' : '0',
      onKey: (key) => update((list) => withEntryKey(list, uuid, key)),
    }).then(
      ({ path }) => update((list) => withEntryKey(list, uuid, path)),
      () => update((list) => withUploadFailed(list, uuid)),
    );
  };

  // Takes a batch whole or not at all: with 4 entries in the list and 3 files chosen, canAdd(3, 4)
  // decides for all three. After that each file is judged alone, so a refused one does not hold
  // back the others.
  const takeBatch = (kind: PictureKind, batch: MediaFile[]) => {
    try {
      if (!canAdd(batch.length, read().length)) {
        Toast.show(TOO_MANY_ENTRIES);
        return;
      }
      // The membership of this moment: the account record may have been refreshed meanwhile.
      const isVip = usePanoramaUserInfo.getState().vip;
      for (const file of batch) {
        const uuid = Crypto.randomUUID();
        // A missing width or height counts as 0, so the check receives a number in any case.
        const verdict = verifyImage({
          width: file.width ?? 0,
          height: file.height ?? 0,
          type: kind,
          size: file.size,
          isVip,
        });
        // The entry must be in the list before startUpload, whose callbacks look it up by this
        // uuid. A refused picture is added too, with its verdict, so that the user sees why it was
        // refused and can delete it.
        update((list) => [...list, pictureEntry(uuid, file.uri, kind, verdict)]);
        if (verdict.success) startUpload(uuid, file, kind);
      }
    } catch (error) {
      // Catches what is thrown while the batch is being taken; entries added before that remain.
      // Failed uploads do not come here but go through the rejection handler in startUpload.
      logger.error('PanoramaUpload error', error instanceof Error ? error.message : '');
    }
  };

  const addPictures = (kind: PictureKind) => {
    if (!form) return;
    // The handlers carry the kind of the button pressed, so they are set anew each time and before
    // the selector opens.
    form.setUploadHandlers({
      // A choice of several pictures comes as `files`; a single one may come only as `file` and is
      // wrapped into a batch of one.
      onSuccess: (file, _source, files) =>
        takeBatch(kind, files && files.length > 0 ? files : [file]),
      onError: () => {},
    });
    form.openImageSelector(true);
  };

  // Opens the scene library with the scenes already in the list marked as active. Their `id` falls
  // back to `sceneid` when the entry has none.
  const addScenes = () => {
    const confirm = (scenes: LibraryScene[]) => {
      // Uses the list as it is on confirming, not as it was on opening, so uploads that moved on
      // in between are kept. A result of nothing means the choice does not fit, and the list stays
      // untouched.
      const next = withChosenScenes(read(), scenes);
      if (next) update(() => next);
      else Toast.show(TOO_MANY_ENTRIES);
    };
    Modal.show({
      content: (
        <ScenePickerModal
          activeSceneIds={read()
            .filter(isSceneEntry)
            .map((entry) => ({ ...entry, id: entry.id ?? entry.sceneid }))}
          onConfirm={confirm}
          onClose={() => Modal.hide()}
        />
      ),
      align: 'flex-end',
      animationType: 'bottom_to_top',
    });
  };

  // Progress events come without a uuid of ours, so withProgress has to find the entry from the
  // event itself.
  const onProgress = useCallback(
    (event: TOSProgressEvent) => update((list) => withProgress(list, event)),
    [update],
  );
  const removeAt = useCallback(
    (index: number) => update((list) => withoutEntryAt(list, index)),
    [update],
  );

  // Pictures are keyed by uuid and keep their tile when others are removed. Scenes without a uuid
  // get a key made from scene id and index, such as scene-7001-1, which changes when an earlier
  // tile goes.
  return (
    <View>
      <View style={styles.buttons}>
        <AddButton text="添加2:1全景图" onPress={() => addPictures('panorama')} />
        <AddButton text="添加平面图" onPress={() => addPictures('flat')} />
        <AddButton text="素材库添加" onPress={addScenes} />
      </View>
      {entries.length > 0 ? (
        <View style={styles.tiles}>
          {entries.map((item, index) => (
            <UploadTile
              key={item.uuid ?? `scene-${String(item.sceneid)}-${index}`}
              item={item}
              index={index}
              onRemoveAt={removeAt}
              onProgress={onProgress}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.tips}>
        {TIPS.map((tip) => (
          <Text key={tip} style={styles.tip}>
            {tip}
          </Text>
        ))}
      </View>
    </View>
  );
}

type UploadTileProps = {
  item: SceneUploadItem;
  index: number;
  onRemoveAt: (index: number) => void;
  onProgress: (event: TOSProgressEvent) => void;
};

/** A tile that redraws only when its own entry or place changes. */
const UploadTile = React.memo(function UploadTile({
  item,
  index,
  onRemoveAt,
  onProgress,
}: UploadTileProps) {
  // Binds the tile's index, so it is renewed when the tile moves. Removing the first of three
  // gives the other two new indexes and redraws them; removing the last leaves the others alone,
  // as long as their entries stay the same objects.
  const removeItem = useCallback(() => onRemoveAt(index), [onRemoveAt, index]);
  return (
    <ProgressImageItem
      item={item}
      position={index + 1}
      removeItem={removeItem}
      onProgress={onProgress}
    />
  );
});
