/*
 * Shows one tile for each side of the ID card, followed by sample pictures and notes. It holds no
 * state: the parent passes in both photos, and presses on a tile or its delete button go back up
 * with the side they belong to. Whether a photo has a url decides what a tile shows, how it is
 * named and whether it can be deleted.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { IconFont } from '@/components';
import { CqSite } from '@/constants/channelConstants';
import { colors } from '@/core/colors';
import { settings } from '@/core/config';
import { useSize } from '@/core/useSize';

import type { IdPhoto, IdSide } from './realNameRules';
import { useStyle } from './styles';

/**
 * Both callbacks take the side, so the parent can serve the two tiles with one handler each. A
 * deleted photo disappears only when the parent passes one without a url.
 */
export type IdUploadSectionProps = {
  idCardFront: IdPhoto;
  idCardBack: IdPhoto;
  onPressTile: (side: IdSide) => void;
  onDelete: (side: IdSide) => void;
};

/**
 * Each title must begin with the two characters "上传". PhotoTile cuts them off with slice(2) and
 * puts another verb in front: "上传身份证正面" becomes "更换身份证正面" or "删除身份证正面".
 */
const TILES: Record<IdSide, { title: string; note: string }> = {
  front: { title: '上传身份证正面', note: '(人像面)' },
  back: { title: '上传身份证反面', note: '(国徽面)' },
};

/**
 * The path is appended directly to the resource address, so it has no leading slash. It also
 * serves as the React key and must stay unique.
 */
const SAMPLES = [
  { path: 'images/info-perfection/image_al-zm.png', label: '身份证正面样例' },
  { path: 'images/info-perfection/image_al-fm.png', label: '身份证反面样例' },
];

/**
 * The delete button is a sibling of the tile, not a child, so pressing it does not also trigger
 * the tile's onPress. It comes after the tile and is therefore drawn over it.
 */
function PhotoTile({
  side,
  photo,
  onPress,
  onDelete,
}: {
  side: IdSide;
  photo: IdPhoto;
  onPress: () => void;
  onDelete: () => void;
}) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const { title, note } = TILES[side];
  return (
    <View style={styles.tileBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={photo.url ? `更换${title.slice(2)}` : title}
        style={styles.tile}
        onPress={onPress}
      >
        {photo.url ? (
          <Image source={{ uri: photo.url }} style={styles.tilePhoto} contentFit="cover" />
        ) : (
          <>
            <IconFont name="shenfenzhenghao" size={scaleSize(64)} color={colors.textTertiary} />
            <Text style={styles.tileTitle}>{title}</Text>
            <Text style={styles.tileNote}>{note}</Text>
          </>
        )}
      </Pressable>
      {photo.url ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${title.slice(2)}`}
          hitSlop={scaleSize(10)}
          style={styles.deleteButton}
          onPress={onDelete}
        >
          <IconFont name="shanchupindao" size={scaleSize(28)} color={colors.textInverse} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Both sides of the ID card, the sample pictures and the notes under them. */
export default function IdUploadSection({
  idCardFront,
  idCardBack,
  onPressTile,
  onDelete,
}: IdUploadSectionProps) {
  const styles = useStyle();
  return (
    <View style={styles.section}>
      <Text style={styles.label}>上传身份证照片:</Text>
      <View style={styles.tiles}>
        <PhotoTile
          side="front"
          photo={idCardFront}
          onPress={() => onPressTile('front')}
          onDelete={() => onDelete('front')}
        />
        <PhotoTile
          side="back"
          photo={idCardBack}
          onPress={() => onPressTile('back')}
          onDelete={() => onDelete('back')}
        />
      </View>
      <Text style={styles.sampleTitle}>上传样例</Text>
      <View style={styles.samples}>
        {SAMPLES.map((sample) => (
          <Image
            key={sample.path}
            source={{ uri: `${CqSite.Url.res1}${sample.path}` }}
            style={styles.sample}
            contentFit="contain"
            accessibilityLabel={sample.label}
          />
        ))}
      </View>
      <Text style={styles.notesTitle}>注意</Text>
      <Text
        style={styles.note}
      >{`1.无法认证请联系客服QQ电话：${settings.customerService.phone}`}</Text>
      <Text style={styles.note}>2.澄q网承诺保护个人信息，实名认证信息仅作为素材版权依据</Text>
    </View>
  );
}
