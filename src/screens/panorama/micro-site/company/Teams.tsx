/*
 * Shows the `team` value of the surrounding form as a wrapping grid of cards, each with a button
 * that takes the member out. The list lives in the form alone: this component subscribes to it,
 * draws it and writes a shortened list back. Members added elsewhere in the editor therefore
 * appear here without any call between the two.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton, IconFont, useFormContext, useFormFieldValue } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { teamOf, withoutMember } from './companyRules';

/**
 * The bottom padding adds the device inset, which is not scaled, to a scaled 130, so the last row
 * can scroll clear of the bottom edge. The avatar's radius is half its side, 52 of 104, which
 * makes it a circle.
 */
function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz24, fz28 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        grid: {
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: scaleSize(18),
          paddingBottom: scaleSize(130) + bottom,
        },
        card: {
          width: scaleSize(342),
          padding: scaleSize(24),
          borderRadius: scaleSize(12),
          backgroundColor: colors.background,
          alignItems: 'center',
          gap: scaleSize(8),
        },
        avatar: {
          width: scaleSize(104),
          height: scaleSize(104),
          borderRadius: scaleSize(52),
          backgroundColor: colors.surface,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        },
        name: { ...fz28, fontWeight: '500', color: colors.textStrong },
        line: { ...fz24, color: colors.textSecondary },
        remove: { position: 'absolute', top: scaleSize(12), right: scaleSize(12) },
      }),
    [scaleSize, bottom, fz24, fz28],
  );
}

/** The company team on `team`: one card per member; removing one asks the server nothing. */
export default function Teams() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const form = useFormContext();
  // `teamOf` turns whatever the form holds into a list, so the grid can map over it even before a
  // team has been loaded.
  const team = teamOf(useFormFieldValue('team'));

  // Makes `team` known to the form, as no Form field component draws it; it is not required, so an
  // empty team does not block saving.
  useEffect(
    () => form?.registerField({ name: 'team', title: '公司团队', required: false }),
    [form],
  );

  // Removal goes by id and reads the form again at the press, so it works on the current list and
  // not the one drawn. Rows that share an id go together: taking 12 out of 12, 7, 12 leaves only
  // 7. A missing name, job or year is drawn as an empty line, and a missing avatar as an icon.
  return (
    <View style={styles.grid}>
      {team.map((member) => (
        <View key={String(member.id)} style={styles.card}>
          <View style={styles.avatar}>
            {member.avatar ? (
              <Image
                source={{ uri: member.avatar }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                accessibilityLabel={`${member.name ?? ''}的头像`}
              />
            ) : (
              <IconFont name="tianjia" size={scaleSize(40)} color={colors.textTertiary} />
            )}
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {member.name ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {member.job ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {member.year ?? ''}
          </Text>
          <IconButton
            icon="shanchu-6"
            size={scaleSize(36)}
            color={colors.danger}
            style={styles.remove}
            accessibilityLabel={`删除成员${member.name ?? ''}`}
            onPress={() =>
              form?.setFieldValue('team', withoutMember(form.getValue('team'), member.id))
            }
          />
        </View>
      ))}
    </View>
  );
}
