/*
 * Draws the share sheet: a caption, a row of entries that scrolls sideways, and the caller's own
 * component beneath it. The entries come from shareEntries, which has already dropped the hidden
 * ones and tied the fixed actions to the request. A press first hides the dialog through Modal and
 * then runs the entry's action.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { shareEntries } from './shareActions';
import type { ShareRequest, ShareTarget } from './types';
import IconFont from '../../IconFont/IconFont';
import { Modal } from '../../Modal';

const DEFAULT_GLYPH_SIZE = 60;

export default function ShareSheet(request: ShareRequest) {
  const style = useStyle();
  const { scaleSize } = useSize();
  // Built once, from the request of this show.
  const [entries] = useState(() => shareEntries(request));

  const press = (entry: ShareTarget) => {
    // The sheet starts to leave and the entry acts at once, so a dialog it opens takes over.
    Modal.hide();
    // An entry without onPress is allowed: pressing it just closes the sheet.
    entry.onPress?.();
  };

  // The entry name serves as key, label and accessibility label, so two entries with one name
  // would clash. The bottom component is read anew on each render, unlike the entries, which stay
  // as first built.
  return (
    <View style={style.sheet}>
      <Text style={style.caption}>分享</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={style.entries}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.name}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
            style={({ pressed }) => [style.entry, pressed && style.pressed]}
            onPress={() => press(entry)}
          >
            <View style={style.tile}>
              <IconFont
                name={entry.icon}
                size={scaleSize(entry.size ?? DEFAULT_GLYPH_SIZE)}
                color={colors.text}
              />
            </View>
            <Text style={style.label}>{entry.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {request.bottomComponent}
    </View>
  );
}

/**
 * The bottom value from useSize is added unscaled to the scaled padding of 70. The tile's radius
 * of 56 is half its side of 112, which makes it a circle.
 */
function useStyle() {
  const { scaleSize, screenWidth, bottom } = useSize();
  const { fz24, fz28 } = useFontStyle();
  return StyleSheet.create({
    sheet: {
      width: screenWidth,
      paddingTop: scaleSize(32),
      paddingBottom: scaleSize(70) + bottom,
      borderTopLeftRadius: scaleSize(24),
      borderTopRightRadius: scaleSize(24),
      backgroundColor: colors.background,
    },
    caption: { ...fz28, color: colors.text, textAlign: 'center' },
    entries: {
      paddingHorizontal: scaleSize(36),
      paddingVertical: scaleSize(40),
      columnGap: scaleSize(40),
    },
    entry: { alignItems: 'center' },
    pressed: { opacity: 0.6 },
    tile: {
      width: scaleSize(112),
      height: scaleSize(112),
      borderRadius: scaleSize(56),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surfaceSubtle,
    },
    label: { ...fz24, marginTop: scaleSize(16), color: colors.text },
  });
}
