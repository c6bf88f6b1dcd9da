/*
 * Draws two full-screen pages side by side in a horizontal ScrollView that snaps page by page,
 * each page holding its own vertical list of ten numbered rows. The screen reads its size once
 * from useSize and hands the same width and height to the pager and both pages, so one swipe moves
 * by exactly one page. Row colours come from the even and odd entries of the page's record.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '@/components';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

// A developer's demonstration of lists that scroll inside a horizontal pager. Nothing in the
// app opens it; it is reached by its route name alone.

const ROWS = Array.from({ length: 10 }, (_, index) => index);
/** Layout units, not scaled to the design width. */
const ROW_HEIGHT = 200;

const PAGES = [
  { key: 'first', even: colors.demoFirstEven, odd: colors.demoFirstOdd },
  { key: 'second', even: colors.demoSecondEven, odd: colors.demoSecondOdd },
] as const;

type Page = (typeof PAGES)[number];

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  index: { fontSize: 30, color: colors.text },
  // The index stays readable on the black rows.
  indexOnDark: { fontSize: 30, color: colors.textInverse },
});

function DemoPage({ page, width, height }: { page: Page; width: number; height: number }) {
  // The fixed height gives the list a bounded viewport: ten rows of 200 make 2000 units, and what
  // does not fit scrolls inside the page.
  return (
    <View style={{ width, height }}>
      <FlashList
        data={ROWS}
        nestedScrollEnabled
        keyExtractor={(row) => `${page.key}-${row}`}
        renderItem={({ item }) => {
          const isEven = item % 2 === 0;
          // Light text depends on the colour, not on the page key: row 2 of the second page
          // matches demoSecondEven, row 3 does not.
          const isDark = isEven && page.even === colors.demoSecondEven;
          return (
            <View style={[styles.row, { width, backgroundColor: isEven ? page.even : page.odd }]}>
              <Text style={isDark ? styles.indexOnDark : styles.index}>{item}</Text>
            </View>
          );
        }}
      />
    </View>
  );
}

export default function DemoPagerScreen() {
  const { top, screenWidth, screenHeight } = useSize();
  const frame = useMemo(() => ({ paddingTop: top }), [top]);
  return (
    <BasePage style={frame}>
      <ScrollView
        horizontal
        pagingEnabled
        accessibilityLabel="两页演示"
        showsHorizontalScrollIndicator={false}
        style={{ width: screenWidth, height: screenHeight }}
      >
        {PAGES.map((page) => (
          <DemoPage key={page.key} page={page} width={screenWidth} height={screenHeight} />
        ))}
      </ScrollView>
    </BasePage>
  );
}
