import { registerRootComponent } from 'expo';
import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { CARD_TEST_ID_PREFIX, type BenchCard } from './cards';

// The scrolling baseline: the feed's cards (same pictures and their alternative text, same
// titles or none, same picture shapes) in a plain two-column FlatList with its default settings,
// nothing recycled by hand.

const GAP = 8;
const cards: BenchCard[] = (typeof window !== 'undefined' && window.__BENCH_CARDS__) || [];

const Card = memo(function Card({ card, width }: { card: BenchCard; width: number }) {
  return (
    <View testID={CARD_TEST_ID_PREFIX + card.id} style={[styles.card, { width }]}>
      <Image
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

function App() {
  const { width } = useWindowDimensions();
  const cardWidth = Math.floor((width - GAP * 3) / 2);
  const renderItem = useCallback<ListRenderItem<BenchCard>>(
    ({ item }) => <Card card={item} width={cardWidth} />,
    [cardWidth],
  );
  return (
    <FlatList
      data={cards}
      numColumns={2}
      keyExtractor={(card) => card.id}
      renderItem={renderItem}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingTop: GAP },
  row: { gap: GAP, paddingHorizontal: GAP, marginBottom: GAP },
  card: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  title: { paddingHorizontal: 8, paddingVertical: 6, fontSize: 13, lineHeight: 18, color: '#333' },
});

registerRootComponent(App);
