/*
 * Edits the form's `tags` value, one comma-joined string, as a row of chips with an input above
 * them. The string in the form is the only copy of the tags: `tagsOf` splits it for drawing, and
 * `addTag` and `removeTag` return a new string to store. Only the text being typed lives in local
 * state, so it is not part of what the form saves until it is added.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton, Input, useFormContext, useFormFieldValue } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { addTag, MAX_TAGS, removeTag, TAG_LENGTH, tagsOf } from './companyRules';

/**
 * Rebuilt only when the scale or the font style changes, not on each key typed.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        box: { gap: scaleSize(20), width: '100%' },
        inputRow: {
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: colors.background,
          borderRadius: scaleSize(12),
          paddingHorizontal: scaleSize(20),
          height: scaleSize(80),
        },
        input: { ...fz24, flex: 1, color: colors.text },
        add: { paddingHorizontal: scaleSize(12) },
        addText: { ...fz24, color: colors.panoramaAccentText },
        chips: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleSize(20) },
        chip: {
          width: scaleSize(208),
          height: scaleSize(52),
          borderRadius: scaleSize(26),
          backgroundColor: colors.background,
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: scaleSize(24),
          paddingRight: scaleSize(12),
        },
        chipText: { ...fz24, flex: 1, color: colors.textSecondary },
      }),
    [scaleSize, fz24],
  );
}

/** The tag editor on `tags`: at most 6 tags of at most 8 characters, joined by ",". */
export default function Tag() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const form = useFormContext();
  const tags = useFormFieldValue('tags');
  // The same tag may occur twice, so a chip is identified by its place: the index is part of its
  // key and is what `removeTag` receives. Removing index 2 of 'a,b,a' leaves 'a,b'.
  const list = tagsOf(tags);
  const [input, setInput] = useState('');
  // Uses >= because a saved record may already hold more than the limit; it then takes no new tag
  // until enough are removed.
  const isFull = list.length >= MAX_TAGS;

  // Makes `tags` known to the form although no Form field component draws it. What `registerField`
  // returns serves as the effect's cleanup.
  useEffect(() => form?.registerField({ name: 'tags', title: '标签', required: false }), [form]);

  const add = () => {
    // Reads the form's current value at the press. With '全案设计' stored, typing '  软装  ' gives
    // '全案设计,软装'; blank text gives a toast, and a full list gives undefined and no message.
    const outcome = addTag(form?.getValue('tags'), input);
    if (outcome === undefined) return;
    if ('toast' in outcome) {
      Toast.show(outcome.toast);
      return;
    }
    form?.setFieldValue('tags', outcome.tags);
    // Cleared only after a tag was stored, so refused text stays for the user to correct.
    setInput('');
  };

  return (
    <View style={styles.box}>
      <View style={styles.inputRow}>
        <Input
          style={styles.input}
          value={input}
          onChangeText={setInput}
          maxLength={TAG_LENGTH}
          placeholder="最多可添加6个标签，每个标签最多8个字"
          placeholderTextColor={colors.textPlaceholder}
          accessibilityLabel="标签"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加标签"
          disabled={isFull}
          onPress={add}
          style={styles.add}
        >
          <Text style={styles.addText}>添加</Text>
        </Pressable>
      </View>
      {list.length > 0 ? (
        <View style={styles.chips}>
          {list.map((tag, index) => (
            <View key={`${index}-${tag}`} style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                {tag}
              </Text>
              <IconButton
                icon="cha-2"
                size={scaleSize(28)}
                color={colors.textTertiary}
                accessibilityLabel={`删除标签${tag}`}
                onPress={() => form?.setFieldValue('tags', removeTag(form.getValue('tags'), index))}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
