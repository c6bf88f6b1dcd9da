import React from 'react';
import { Image, StyleSheet } from 'react-native';

export type CardPictureProps = {
  uri: string;
  /** What the picture shows, for a screen reader. */
  label: string;
};

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });

/** A card's cover, filling the box the card gives it. */
export default function CardPicture({ uri, label }: CardPictureProps) {
  return (
    <Image
      source={{ uri, cache: 'reload' }}
      alt={label}
      accessibilityLabel={label}
      style={styles.image}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}
