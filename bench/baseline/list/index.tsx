import { registerRootComponent } from 'expo';
import { useCallback } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { benchCardView } from './BenchCardView';
import type { BenchCard } from './cards';

// The scrolling baseline: the feed's cards (same pictures and their alternative text, same
// titles or none, same picture shapes) in a plain two-column FlatList with its default settings,
// nothing recycled by hand.

const GAP = 8;
const cards: BenchCard[] = (typeof window !== 'undefined' && window.__BENCH_CARDS__) || [];

const Card = benchCardView(Image);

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
});

registerRootComponent(App);
