/*
 * Fetches a work's scenes and draws them as square tiles that act as radio buttons. The pick is
 * stored in the surrounding form under "sceneid", not here, so the order can include it and hiding
 * the grid does not lose it. The component must therefore sit inside a form, and only the fetched
 * list is its own state.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconFont, useFormContext, useFormFieldValue } from '@/components';
import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { useThemeColors } from '@/core/theme';
import { useSize } from '@/core/useSize';
import { looseEq } from '@/core/utils/values';
import { getPanoramaVideoSceneList } from '@/services/apiServices';

import { videoScenesOf, type VideoScene } from './videoOrderRules';

function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  // Five tiles of 132 take 660 of the 730 units, and the four gaps between them share the screen
  // width beyond 730. With a scale of 1 and a width of 750, each gap is 20 / 4 = 5. The lower
  // bound of 0 keeps a narrower screen from giving a negative gap.
  return useMemo(
    () =>
      StyleSheet.create({
        grid: {
          flexDirection: 'row',
          flexWrap: 'wrap',
          rowGap: scaleSize(16),
          columnGap: Math.max(0, (screenWidth - scaleSize(730)) / 4),
          paddingVertical: scaleSize(20),
        },
        hidden: { display: 'none' },
        tile: {
          width: scaleSize(132),
          height: scaleSize(132),
          borderRadius: scaleSize(8),
          overflow: 'hidden',
        },
        box: {
          position: 'absolute',
          top: scaleSize(8),
          right: scaleSize(8),
          width: scaleSize(32),
          height: scaleSize(32),
          borderRadius: scaleSize(16),
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: StyleSheet.hairlineWidth * 2,
          borderColor: colors.textInverse,
          backgroundColor: colors.overlayHalf,
        },
      }),
    [scaleSize, screenWidth],
  );
}

/** The work's scenes as thumbnails, one of which the order may name. Hidden, it keeps the pick. */
export default function SceneSelect({
  panoid,
  hidden,
}: {
  panoid: string | number;
  /**
   * Hides by style instead of unmounting, so the list is kept and showing it again needs no
   * request.
   */
  hidden: boolean;
}) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const { primaryColor } = useThemeColors();
  const form = useFormContext();
  const chosen = useFormFieldValue('sceneid');
  // Stays empty until the answer comes. A failed request is only logged, which leaves an empty
  // grid and no message.
  const [scenes, setScenes] = useState<VideoScene[]>([]);

  // The flag belongs to one run of the effect. When panoid changes or the grid goes away, cleanup
  // clears it, so a late answer for the earlier work cannot replace the newer list.
  useEffect(() => {
    let isShown = true;
    getPanoramaVideoSceneList({ panoid })
      .then((answer) => {
        if (isShown) setScenes(videoScenesOf(answer));
      })
      .catch((error: unknown) => logger.warn('getPanoramaVideoSceneList error', error));
    return () => {
      isShown = false;
    };
  }, [panoid]);

  return (
    <View style={[styles.grid, hidden && styles.hidden]}>
      {scenes.map((scene, index) => {
        // Compared loosely so that an id still matches when one side is a number and the other a
        // text.
        const isChosen = looseEq(chosen, scene.id);
        return (
          <Pressable
            key={String(scene.id)}
            accessibilityRole="radio"
            accessibilityLabel={scene.name || `场景${index + 1}`}
            accessibilityState={{ checked: isChosen }}
            style={styles.tile}
            onPress={() => form?.setFieldValue('sceneid', scene.id)}
          >
            <Image
              source={{ uri: scene.path }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
            <View
              pointerEvents="none"
              style={[
                styles.box,
                isChosen && { backgroundColor: primaryColor, borderColor: primaryColor },
              ]}
            >
              {isChosen ? (
                <IconFont name="xuanzhong" size={scaleSize(22)} color={colors.textInverse} />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
