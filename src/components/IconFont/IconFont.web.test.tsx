/*
 * Checks the two ways the web icon draws: as an SVG mark when the glyph has an outline, and with
 * the icon font when it has none. The font path also depends on a part that arrives later, so one
 * test plays the part's provider and hands it over by hand. Marks are found by element type in the
 * rendered tree, font glyphs by their test id and character.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { laterPartsArrived, provideLaterParts } from '@/core/laterParts';

import FontGlyph from './FontGlyph';
import { GLYPH_OUTLINES } from './glyphOutlines';
import { GLYPHS } from './glyphs';
import IconFont from './IconFont.web';

// Jest draws the native tree; the web file is imported by its own name to test what the web build
// draws: its marks are the page's own elements, with the attributes the browser receives.

const HIDDEN = { includeHiddenElements: true };

/** The text the font draws a glyph with. */
const fontText = (glyph: string) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[glyph as keyof typeof Ionicons.glyphMap]));

/**
 * Matches the element type itself, since a mark carries the browser's data-testid and not the
 * testID prop.
 */
const pageElements = (type: string) => screen.UNSAFE_root.findAll((node) => node.type === type);

function markOf(name: string) {
  const [mark, ...others] = pageElements('svg');
  // Exactly one svg may be drawn: a second one fails here, and a missing one fails at the test id
  // below.
  expect(others).toHaveLength(0);
  expect(mark?.props['data-testid']).toBe(`icon-${name}`);
  const [path] = pageElements('path');
  return { mark, path };
}

describe('the web icon', () => {
  test.each([
    ['zhiding', 'arrow-up', 21, '#123456'],
    ['cebianlan', 'menu-outline', 14.5, '#fd823f'],
    ['wode_weixuanzhong', 'person-outline', 13, '#333333'],
  ])(
    'draws %s as a vector mark of the given size and colour, hidden from screen readers',
    (name, glyph, size, color) => {
      render(<IconFont name={name} size={size} color={color} />);
      expect(GLYPHS[name as keyof typeof GLYPHS].glyph).toBe(glyph);
      const { mark, path } = markOf(name);
      // The width equals the size because these glyphs advance by a full em.
      expect(mark?.props).toMatchObject({ width: size, 'aria-hidden': true });
      expect(mark?.props['aria-label']).toBeUndefined();
      // Its box is the font's line box: taller than the glyph's em, never shorter.
      expect(mark?.props.height).toBeGreaterThanOrEqual(size);
      // At size 21 the box is 23 tall, between 21 and the limit of 25.2.
      expect(mark?.props.height).toBeLessThanOrEqual(size * 1.2);
      expect(path?.props).toMatchObject({ d: GLYPH_OUTLINES[glyph]?.d, fill: color });
      // Proves that the font's character isn't drawn as well, even hidden.
      expect(screen.queryByText(fontText(glyph), HIDDEN)).toBeNull();
    },
  );

  test('a labelled mark is an image of that name, and the caller’s transform and margins apply', () => {
    render(
      <IconFont
        name="bianzu"
        accessibilityLabel="搜索"
        style={{ marginLeft: 4, transform: [{ rotate: '180deg' }] }}
      />,
    );
    const { mark } = markOf('bianzu');
    expect(mark?.props).toMatchObject({ 'aria-label': '搜索', role: 'img' });
    expect(mark?.props['aria-hidden']).toBeUndefined();
    // The mark is a page element, so the style must arrive as CSS: the number 4 as "4px", the
    // transform list as one string.
    expect(mark?.props.style).toMatchObject({ marginLeft: '4px', transform: 'rotate(180deg)' });
  });

  test('a pressable mark calls its onPress once per press', async () => {
    const onPress = jest.fn();
    render(<IconFont name="zhankai" accessibilityLabel="我的频道" onPress={onPress} />);
    // The label sits on the mark while the handler sits on the Pressable around it, so the press
    // has to reach the parent, and only once.
    await userEvent.setup().press(screen.getByLabelText('我的频道'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('glyphs without an outline keep the font', () => {
    // The icon components draw an empty text until their font is loaded, so the character checks
    // below need it first.
    beforeAll(() => Ionicons.loadFont());

    // The fonts' glyph maps come with the shell's later chunk; here the shell's edge hands over
    // the kit's font glyph once the test says the chunk is in.
    test('until the later chunk is in, the glyph keeps an empty box of its size, then draws', async () => {
      const asked: string[] = [];
      provideLaterParts((name) => {
        asked.push(name);
        // This promise never settles, so the part can arrive only through laterPartsArrived below.
        return new Promise(() => {});
      });
      render(<IconFont name="kefu" size={24} />);
      expect(screen.queryByTestId('icon-kefu', HIDDEN)).toBeNull();
      expect(screen.queryByText(fontText('headset-outline'), HIDDEN)).toBeNull();
      // Drawing the one glyph asks for the part once, by its name.
      expect(asked).toEqual(['fontGlyph']);
      await act(async () =>
        laterPartsArrived({
          fontGlyph: () => FontGlyph,
          // The other parts play no role here and are handed over empty.
          toastLayer: () => undefined,
          favouriteDialogs: () => undefined,
        }),
      );
      expect(await screen.findByTestId('icon-kefu', HIDDEN)).toHaveTextContent(
        fontText('headset-outline'),
      );
    });

    // These cases hand over no part and query at once, so they rely on the font glyph being in
    // already, as the test above leaves it.
    test.each([
      ['sousuo', 'search'],
      ['kefu', 'headset-outline'],
    ])('%s is the font’s %s glyph', (name, glyph) => {
      render(<IconFont name={name} size={20} color="#654321" />);
      const text = screen.getByTestId(`icon-${name}`, HIDDEN);
      expect(text).toHaveTextContent(fontText(glyph));
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontSize: 20,
        color: '#654321',
        fontFamily: 'ionicons',
      });
      expect(pageElements('svg')).toHaveLength(0);
    });

    test('and a labelled one is named for screen readers', () => {
      render(<IconFont name="sousuo" accessibilityLabel="搜索" />);
      // The label is found on the glyph's own element, not on a wrapper.
      expect(screen.getByLabelText('搜索').props.testID).toBe('icon-sousuo');
    });
  });
});
