/*
 * Draws the row of feedback pictures from the slots it is given and keeps no state of its own.
 * Presses go back to the parent through the callbacks, and the row changes once the parent passes
 * new slots. Uploads under way appear as spinners without a delete button, so they cannot be
 * cancelled here.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { IconFont } from '@/components';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

import { canAddPicture, type PictureSlots } from './feedbackRules';
import { useStyle } from './styles';

export type FeedbackPicturesProps = {
  slots: PictureSlots;
  onAdd: () => void;
  /**
   * Takes the picture's key, not its position, because positions shift. After the second of three
   * pictures is deleted, the third is labelled 反馈图片2 but keeps its key.
   */
  onRemove: (key: string) => void;
};

/** The add tile while a place is free, the attached pictures, then the uploads under way. */
export default function FeedbackPictures({ slots, onAdd, onRemove }: FeedbackPicturesProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  return (
    <View style={styles.pictureRow}>
      {canAddPicture(slots) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          style={styles.tile}
          onPress={onAdd}
        >
          <IconFont name="tianjia" size={scaleSize(56)} color={colors.textTertiary} />
        </Pressable>
      ) : null}
      {slots.pictures.map((picture, index) => (
        <View key={picture.key}>
          <Image
            source={{ uri: picture.uri }}
            accessibilityLabel={`反馈图片${index + 1}`}
            style={styles.thumbnail}
            contentFit="cover"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除第${index + 1}张图片`}
            hitSlop={scaleSize(10)}
            style={styles.deleteButton}
            onPress={() => onRemove(picture.key)}
          >
            <IconFont name="shanchupindao" size={scaleSize(24)} color={colors.textInverse} />
          </Pressable>
        </View>
      ))}
      {slots.uploading.map((key) => (
        <View key={key} style={styles.tile} accessible accessibilityLabel="图片上传中">
          <ActivityIndicator color={colors.textTertiary} />
        </View>
      ))}
    </View>
  );
}
