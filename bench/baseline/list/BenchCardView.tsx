import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CARD_TEST_ID_PREFIX, type BenchCard } from './cards';

type PictureProps = {
  source: { uri: string };
  accessibilityLabel: string;
  style: { width: number; height: number };
};

/**
 * The feed's card as every baseline draws it: its picture at the feed's shape, its title line.
 * `Image` draws the picture: React Native's, or expo-image's (both take these props).
 */
export function benchCardView<Props extends object>(Image: ComponentType<Props>) {
  const Picture = Image as unknown as ComponentType<PictureProps>;
  return memo(function Card({ card, width }: { card: BenchCard; width: number }) {
    return (
      <View testID={CARD_TEST_ID_PREFIX + card.id} style={[styles.card, { width }]}>
        <Picture
          source={{ uri: card.picture }}
          accessibilityLabel={card.label}
          style={{ width, height: Math.round(width * card.aspect) }}
        />
        {card.title !== '' ? (
          <Text numberOfLines={2} style={styles.title}>
            {card.title}
          </Text>
        ) : null}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  title: { paddingHorizontal: 8, paddingVertical: 6, fontSize: 13, lineHeight: 18, color: '#333' },
});
