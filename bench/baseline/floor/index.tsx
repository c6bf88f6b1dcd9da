/*
 * Registers a small tabbed app that draws a paged feed of cards, for the bench to time beside the
 * real app. The first page's request is a module-level promise; Feed picks it up once mounted,
 * appends its cards to state, and FlashList draws them through the card component built here
 * around expo-image. Later pages take the same path when the list nears its end. The channel strip
 * keeps its own state, and choosing a channel moves only the indicator and the highlight, not the
 * feed.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { benchCardView } from '../list/BenchCardView';
import { FEED_PAGE_PATH, type BenchCard } from '../list/cards';

// The floor of the app's own stack: what any app built of the same libraries pays before its
// first card, with none of the app's shell. A stack over five tabs, a header and a channel strip
// whose indicator moves with Reanimated, under the gesture handler's root; the first tab a
// two-column FlashList masonry of the feed's cards (expo-image pictures) in pages of 40, the
// first page asked for with axios as the bundle loads, before anything renders.

const GAP = 8;
/**
 * The names double as React keys, so they must stay distinct.
 */
const CHANNELS = ['推荐', '3D模型', '效果图', '方案', '材质贴图', '设计师'];
/**
 * Each name is both the key and the route name of its tab, so no two may be equal; the first one
 * gets the feed.
 */
const TABS = ['首页', '素材', '发布', '消息', '我的'];

/**
 * Never rejects: a failed request and an answer that is not an array both become an empty page, so
 * callers need no error path. Page 3 is asked for at /feed/3.json.
 */
const fetchPage = (page: number) =>
  axios
    .get<BenchCard[]>(FEED_PAGE_PATH.replace('{page}', String(page)))
    // Past the last page the static host answers with the page itself.
    .then((answer) => (Array.isArray(answer.data) ? answer.data : []))
    .catch(() => [] as BenchCard[]);
/**
 * A promise keeps its result, so Feed receives the page whether the answer comes before or after
 * it mounts.
 */
const firstPage = fetchPage(1);

/**
 * Built once at module level: a component made during a render would be a new type each time, and
 * React would remount the cards.
 */
const Card = benchCardView(Image);

function ChannelStrip() {
  const [active, setActive] = useState(0);
  // A shared value rather than state, so the animation's frames reach the indicator's style
  // without rendering the strip again.
  const offset = useSharedValue(0);
  const indicator = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {CHANNELS.map((name, index) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === active }}
            onPress={() => {
              setActive(index);
              // 72 is the channel's width in the styles, and the two must change together.
              // Choosing the third channel (index 2) slides the bar to 144; its left margin of 24
              // then centres the 24-wide bar in the 72-wide channel.
              offset.value = withTiming(index * 72);
            }}
            style={styles.channel}
          >
            <Text style={index === active ? styles.channelActive : styles.channelText}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Animated.View style={[styles.indicator, indicator]} />
    </View>
  );
}

function Feed() {
  const { width } = useWindowDimensions();
  // Three gaps are taken off: one at each edge and one between the columns. At a width of 390 a
  // card is (390 - 24) / 2 = 183 wide; an odd remainder is rounded down so that two cards still
  // fit.
  const cardWidth = Math.floor((width - GAP * 3) / 2);
  const [cards, setCards] = useState<BenchCard[]>([]);
  const next = useRef(1);
  // A ref, so the end-reached handler sees the change at once and setting it renders nothing.
  const loading = useRef(false);
  // Takes a request already under way, which lets the early first page and the later ones share
  // this path. The flag goes up before waiting and comes down before the empty-page check, so an
  // empty page does not block later requests. The updater form of setCards appends to the latest
  // list, which lets the callback keep one identity.
  const more = useCallback((request: Promise<BenchCard[]>) => {
    loading.current = true;
    void request.then((page) => {
      loading.current = false;
      if (page.length === 0) return;
      next.current += 1;
      setCards((shown) => [...shown, ...page]);
    });
  }, []);
  // `more` returns nothing, so the effect hands React no clean-up; its stable identity keeps the
  // effect from adding the first page again on later renders.
  useEffect(() => more(firstPage), [more]);
  // Changes only with the card width, so appending a page gives the list the same render function.
  const renderItem = useCallback<ListRenderItem<BenchCard>>(
    ({ item }) => (
      <View style={styles.cell}>
        <Card card={item} width={cardWidth} />
      </View>
    ),
    [cardWidth],
  );
  return (
    <FlashList
      data={cards}
      masonry
      numColumns={2}
      keyExtractor={(card) => card.id}
      renderItem={renderItem}
      onEndReached={() => {
        // The end can be reached again while a page is still on its way; the flag drops those
        // calls, so one page is not asked for twice at once.
        if (!loading.current) more(fetchPage(next.current + 1));
      }}
      onEndReachedThreshold={1}
      contentContainerStyle={styles.content}
    />
  );
}

function Home() {
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>首页</Text>
        <View style={styles.search}>
          <Text style={styles.searchText}>搜索素材</Text>
        </View>
      </View>
      <ChannelStrip />
      <Feed />
    </View>
  );
}

/**
 * An empty page for the tabs other than the first, so they add no content of their own to the
 * figures.
 */
function Other() {
  return <View style={styles.page} />;
}

/**
 * Both navigators are created outside the components, so their types stay the same between renders
 * and the screens keep their state.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TABS.map((name, index) => (
        <Tabs.Screen key={name} name={name} component={index === 0 ? Home : Other} />
      ))}
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabScreens} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

/**
 * The gap is split in halves: the list's side padding (4) and a cell's (4) make 8 at the edge, and
 * two neighbouring cells make 8 between the columns. This has to agree with the card width worked
 * out in Feed: at 390 a column is (390 - 8) / 2 = 191, less the cell's 8, which is 183.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  headerTitle: { fontSize: 18, fontWeight: '600', color: '#333' },
  search: { flex: 1, height: 32, borderRadius: 16, backgroundColor: '#fff', paddingLeft: 12 },
  searchText: { lineHeight: 32, color: '#999' },
  strip: { flexGrow: 0 },
  channel: { width: 72, paddingVertical: 10, alignItems: 'center' },
  channelText: { color: '#666' },
  channelActive: { color: '#333', fontWeight: '600' },
  indicator: { width: 24, height: 3, marginLeft: 24, borderRadius: 2, backgroundColor: '#333' },
  content: { paddingTop: GAP, paddingHorizontal: GAP / 2 },
  cell: { paddingHorizontal: GAP / 2, paddingBottom: GAP },
});

registerRootComponent(App);
