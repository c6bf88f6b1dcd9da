/*
 * Draws a work's cover, name, author line and QR code as one of eight fixed posters. Each template
 * calls `usePoster` for the scaling, the avatar and the shared text styles, then places small
 * parts such as `Picture`, `Avatar`, `Line` and `Code` on a `Canvas` that clips them. Sizes are
 * design units turned into points when drawn, so the sums of heights and margins must stay within
 * 786 x 951. Later elements lie over earlier ones, which is why backgrounds and covers come first.
 */
import React, { useMemo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Polygon } from 'react-native-svg';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';
import { withoutQueryEntry } from '@/screens/panorama/shared';
import { useUserInfo } from '@/session/stores';

import {
  POSTER,
  authorLineOf,
  nameOf,
  shareCardPicture,
  type PosterWork,
  type ShareCardPicture,
} from './cardRules';

// The eight poster layouts of a work, each drawn at 786 x 951 design units. A poster holds no
// state: it follows the work and the user's avatar.

export type PosterItem = PosterWork & { pano_url?: unknown };
/**
 * Each template takes this one prop, which lets the dialog swap them freely.
 */
export type TemplateProps = { item: PosterItem };

type Units = (units: number) => number;

/** Design units to points, and the text styles of the posters. */
function usePoster() {
  const { scaleSize: u } = useSize();
  // Selects the avatar alone, the one thing the posters take from the user's record.
  const avatar = useUserInfo((state) => state.avatar);
  // The styles are rebuilt when the scaling or the avatar changes, and otherwise shared between
  // renders.
  return useMemo(() => {
    // Font size and line height go through the same scaling as the boxes, so the text keeps its
    // proportion to the poster on each screen width.
    const text = (size: number, lineHeight: number, color: string): TextStyle => ({
      fontSize: u(size),
      lineHeight: u(lineHeight),
      color,
    });
    return {
      u,
      avatar,
      styles: StyleSheet.create({
        canvas: { width: u(POSTER.width), height: u(POSTER.height), overflow: 'hidden' },
        fill: { ...StyleSheet.absoluteFill },
        // The greys of the author line and the caption in the shade that still reads on white
        // once the poster is shrunk to its window.
        line: text(26, 26, colors.textSecondary),
        name: text(26, 26, colors.textStrong),
        bigName: text(36, 50, colors.textStrong),
        caption: { ...text(26, 26, colors.textSecondary), textAlign: 'center' },
        white: { color: colors.textInverse },
        brown: { color: colors.posterBrown },
        centre: { textAlign: 'center', alignSelf: 'center' },
        row: { flexDirection: 'row', alignItems: 'center' },
        bar: {
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: colors.background,
        },
        codeBox: {
          position: 'absolute',
          backgroundColor: colors.background,
          alignItems: 'center',
          justifyContent: 'center',
        },
      }),
    };
  }, [u, avatar]);
}

type Poster = ReturnType<typeof usePoster>;

/**
 * Anything but a non-empty text becomes undefined, which `Picture` draws as an empty box.
 */
const uriOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function Picture({ uri, style }: { uri: string | undefined; style: StyleProp<ImageStyle> }) {
  // An absent picture leaves its box empty rather than asking for an empty address.
  if (uri === undefined) return <View style={style as StyleProp<ViewStyle>} />;
  // "cover" fills the box and crops what is left over, so a photo of another shape is not
  // distorted. "resize" makes Android decode a large photo near its shown size, which saves
  // memory.
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      resizeMethod="resize"
      accessibilityIgnoresInvertColors
    />
  );
}

function Asset({
  file,
  u,
  width,
  height,
  style,
}: {
  file: ShareCardPicture;
  u: Units;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}) {
  // The caller's style comes last, so it can place the picture or override the given size.
  return (
    <Picture uri={shareCardPicture(file)} style={[{ width: u(width), height: u(height) }, style]} />
  );
}

/**
 * Without a radius the picture is a circle: size 70 gives 35. Poster 8 passes 20 for a size of 58
 * and gets a rounded square instead.
 */
function Avatar({
  poster,
  size,
  radius = size / 2,
}: {
  poster: Poster;
  size: number;
  radius?: number;
}) {
  const { u } = poster;
  // The grey background shows while there is no avatar, since `Picture` gives the same style to
  // its empty box.
  return (
    <Picture
      uri={uriOf(poster.avatar)}
      style={{
        width: u(size),
        height: u(size),
        borderRadius: u(radius),
        backgroundColor: colors.line,
      }}
    />
  );
}

/**
 * One line of text, cut with an ellipsis at `width` design units. A long name thus cannot wrap and
 * push the parts below it down.
 */
function Line({
  children,
  width,
  style,
}: {
  children: string;
  width: number;
  style: StyleProp<TextStyle>;
}) {
  const { scaleSize } = useSize();
  // A maximum and not a fixed width: short text keeps its own width, so centring and spacing work
  // on what is really shown.
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[{ maxWidth: scaleSize(width) }, style]}>
      {children}
    </Text>
  );
}

/** The QR code of the work's public link, never with the login token. */
function Code({ item, poster, size }: { item: PosterItem; poster: Poster; size: number }) {
  // An address that is not text counts as empty.
  const link =
    typeof item.pano_url === 'string' ? withoutQueryEntry(item.pano_url, 'usertoken') : '';
  // The QR encoder refuses an empty text with an error, so a work without a link gets a code
  // holding one space.
  return <QRCode value={link || ' '} size={poster.u(size)} />;
}

/**
 * `top` is the gap to the QR code above, which differs between the posters.
 */
function Caption({ poster, top }: { poster: Poster; top: number }) {
  return <Text style={[poster.styles.caption, { marginTop: poster.u(top) }]}>查看VR效果</Text>;
}

/** Avatar, author line above name, and the black logo at the far right (posters 1 to 3). */
function InfoBar({
  item,
  poster,
  style,
}: {
  item: PosterItem;
  poster: Poster;
  style: StyleProp<ViewStyle>;
}) {
  const { u, styles } = poster;
  // The middle column takes the space left by the avatar and the logo and so pushes the logo to
  // the right edge. In poster 1 that is 581 - 70 - 20 - 157 = 334 units, enough for lines of 300.
  return (
    <View style={[styles.bar, style]}>
      <Avatar poster={poster} size={70} />
      <View style={{ marginLeft: u(20), flex: 1, gap: u(12) }}>
        <Line width={300} style={styles.line}>
          {authorLineOf(item)}
        </Line>
        <Line width={300} style={styles.name}>
          {nameOf(item)}
        </Line>
      </View>
      <Asset file="black-logo.png" u={u} width={157} height={50} />
    </View>
  );
}

/**
 * Fixes the poster's size and cuts off what reaches past it. Padding given in `style` lies inside
 * that size, so a template can inset its content without growing the poster.
 */
function Canvas({
  poster,
  style,
  children,
}: {
  poster: Poster;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[poster.styles.canvas, style]}>{children}</View>;
}

/**
 * The cover appears twice: over the whole canvas, and again in a white frame with one large round
 * corner that joins the info bar below.
 */
export function Template1({ item }: TemplateProps) {
  const poster = usePoster();
  const { u, styles } = poster;
  const cover = uriOf(item.preview);
  // The frame is 629 x 720 with borders of 24 at the left, right and top, which leaves 581 x 696
  // inside. The inner cover keeps the full poster size and is centred by negative offsets: (581 -
  // 786) / 2 = -102.5 and (696 - 951) / 2 = -127.5. Frame and bar share the width of 629, so they
  // read as one card.
  return (
    <Canvas poster={poster} style={{ borderRadius: u(18), alignItems: 'center' }}>
      <Picture uri={cover} style={styles.fill} />
      <View
        style={{
          marginTop: u(38),
          width: u(629),
          height: u(720),
          borderColor: colors.background,
          borderTopWidth: u(24),
          borderLeftWidth: u(24),
          borderRightWidth: u(24),
          borderTopLeftRadius: u(18),
          borderTopRightRadius: u(158),
          overflow: 'hidden',
        }}
      >
        <Picture
          uri={cover}
          style={{
            position: 'absolute',
            width: u(POSTER.width),
            height: u(POSTER.height),
            left: u((581 - POSTER.width) / 2),
            top: u((696 - POSTER.height) / 2),
          }}
        />
        <View
          style={[
            styles.codeBox,
            { width: u(155), height: u(155), borderRadius: u(12), bottom: u(12), right: u(15) },
          ]}
        >
          <Code item={item} poster={poster} size={128} />
        </View>
      </View>
      <InfoBar
        item={item}
        poster={poster}
        style={{
          width: u(629),
          height: u(130),
          padding: u(24),
          borderBottomLeftRadius: u(18),
          borderBottomRightRadius: u(18),
        }}
      />
    </Canvas>
  );
}

/**
 * A column over a background picture: info bar, cover, dashed rule, QR code and caption.
 */
export function Template2({ item }: TemplateProps) {
  const poster = usePoster();
  const { u, styles } = poster;
  // The background is positioned absolutely, so it ignores the canvas padding and takes no room in
  // the column. The column adds up to 922 of the 951 units: 42 + 70 + 26 + 474 + 53 for the rule
  // with its margins + 4 + 209 + 18 + 26.
  return (
    <Canvas
      poster={poster}
      style={{ paddingHorizontal: u(42), paddingTop: u(42), alignItems: 'center' }}
    >
      <Asset
        file="card2bg.png"
        u={u}
        width={POSTER.width}
        height={POSTER.height}
        style={styles.fill}
      />
      <InfoBar item={item} poster={poster} style={{ alignSelf: 'stretch', height: u(70) }} />
      <Picture
        uri={uriOf(item.preview)}
        style={{ marginTop: u(26), width: u(703), height: u(474), borderRadius: u(18) }}
      />
      <View
        style={{
          alignSelf: 'stretch',
          marginVertical: u(26),
          borderTopWidth: u(1),
          borderStyle: 'dashed',
          borderColor: colors.lineStrong,
        }}
      />
      <View style={{ marginTop: u(4) }}>
        <Code item={item} poster={poster} size={209} />
      </View>
      <Caption poster={poster} top={18} />
    </Canvas>
  );
}

/**
 * The cover fills the poster, with a thin white frame over it that holds the info bar at its
 * bottom and the QR code above.
 */
export function Template3({ item }: TemplateProps) {
  const poster = usePoster();
  const { u, styles } = poster;
  // The code box sits 138 units above the frame's inner bottom and the bar is 118 high, which
  // leaves a gap of 20, the same as the box's distance from the right. Changing the bar's height
  // means moving the box too. The box is 155 wide for a code of 128, so 13.5 units of white
  // surround it.
  return (
    <Canvas poster={poster} style={{ paddingTop: u(35), alignItems: 'center' }}>
      <Picture uri={uriOf(item.preview)} style={[styles.fill, { borderRadius: u(16) }]} />
      <View
        style={{
          width: u(699),
          height: u(883),
          borderWidth: u(2),
          borderColor: colors.background,
          borderRadius: u(16),
          overflow: 'hidden',
          justifyContent: 'flex-end',
        }}
      >
        <View
          style={[
            styles.codeBox,
            { width: u(155), height: u(155), borderRadius: u(12), bottom: u(138), right: u(20) },
          ]}
        >
          <Code item={item} poster={poster} size={128} />
        </View>
        <InfoBar
          item={item}
          poster={poster}
          style={{
            height: u(118),
            paddingVertical: u(23),
            paddingLeft: u(30),
            paddingRight: u(20),
          }}
        />
      </View>
    </Canvas>
  );
}

/**
 * A narrow column on a background picture, with the texts in brown.
 */
export function Template4({ item }: TemplateProps) {
  const poster = usePoster();
  const { u, styles } = poster;
  // The side padding of 170 leaves 786 - 340 = 446 units, room for the cover of 439 and for the
  // author row of at most 62 + 18 + 300 = 380. The radius of 32 is more than half of 62, so the
  // avatar is still a circle.
  return (
    <Canvas poster={poster} style={{ paddingHorizontal: u(170), alignItems: 'center' }}>
      <Asset
        file="card4bg.png"
        u={u}
        width={POSTER.width}
        height={POSTER.height}
        style={styles.fill}
      />
      <View style={[styles.row, { alignSelf: 'stretch', marginTop: u(138), gap: u(18) }]}>
        <Avatar poster={poster} size={62} radius={32} />
        <Line width={300} style={[styles.line, styles.brown]}>
          {authorLineOf(item)}
        </Line>
      </View>
      <Picture
        uri={uriOf(item.preview)}
        style={{ marginTop: u(22), width: u(439), height: u(397), borderRadius: u(18) }}
      />
      <View style={{ marginTop: u(26) }}>
        <Line width={240} style={[styles.name, styles.brown, styles.centre]}>
          {nameOf(item)}
        </Line>
      </View>
      <View style={{ marginTop: u(50) }}>
        <Code item={item} poster={poster} size={137} />
      </View>
    </Canvas>
  );
}

/**
 * A small black trapezoid on the poster's side edge, used in a pair by poster 5.
 */
function Notch({ u, side }: { u: Units; side: 'left' | 'right' }) {
  // The drawing is 20 wide and placed at -10, so its centre lies on the edge and the canvas cuts
  // off the outer part. The turn points the short side inward: 90 degrees on the left, 270 on the
  // right. `[side]` sets `left` or `right` as the style key.
  return (
    <View
      style={{
        position: 'absolute',
        top: u(644),
        [side]: u(-10),
        transform: [{ rotate: side === 'left' ? '90deg' : '270deg' }],
      }}
    >
      <Svg width={u(20)} height={u(15)} viewBox="0 0 20 15">
        <Polygon points="5,5 15,5 20,15 0,15" fill={colors.black} />
      </Svg>
    </View>
  );
}

/**
 * The cover on top with a text strip over its lower end, and a white part below for the logo and
 * the QR code.
 */
export function Template5({ item }: TemplateProps) {
  const poster = usePoster();
  const { u, styles } = poster;
  // The strip starts at 577 and is 83 high, so it ends at 660 exactly where the cover does; the
  // three numbers must change together. Its lines may take 350 and 234 units, which with the
  // avatar of 41 and the gap of 20 makes 645 of the 678 between the paddings. The lower part adds
  // 288, for 948 of 951 in all.
  return (
    <Canvas poster={poster} style={{ backgroundColor: colors.background, borderRadius: u(16) }}>
      <Picture uri={uriOf(item.preview)} style={{ width: u(POSTER.width), height: u(660) }} />
      <View
        style={[
          styles.row,
          {
            position: 'absolute',
            top: u(577),
            left: 0,
            right: 0,
            height: u(83),
            paddingLeft: u(54),
            paddingRight: u(54),
            justifyContent: 'space-between',
            boxShadow: [
              { offsetX: 0, offsetY: u(12), blurRadius: u(60), color: colors.posterStripShadow },
            ],
          },
        ]}
      >
        <View style={[styles.row, { gap: u(20) }]}>
          <Avatar poster={poster} size={41} radius={21} />
          <Line width={350} style={[styles.line, styles.white]}>
            {authorLineOf(item)}
          </Line>
        </View>
        <Line width={234} style={[styles.name, styles.white]}>
          {nameOf(item)}
        </Line>
      </View>
      <View
        style={[
          styles.row,
          { height: u(288), paddingHorizontal: u(54), justifyContent: 'space-between' },
        ]}
      >
        <Asset file="text-logo.png" u={u} width={265} height={88} />
        <View style={{ alignItems: 'center' }}>
          <Code item={item} poster={poster} size={180} />
          <Caption poster={poster} top={18} />
        </View>
      </View>
      <Notch u={u} side="left" />
      <Notch u={u} side="right" />
    </Canvas>
  );
}

/**
 * The cover serves twice here as well: faintly behind the lower part, and clear in a rounded
 * window.
 */
export function Template6({ item }: TemplateProps) {
  const poster = usePoster();
  const { u, styles } = poster;
  const cover = uriOf(item.preview);
  // Shared by both pictures, so the faint and the clear cover are cropped alike.
  const coverBox = { width: u(POSTER.width), height: u(830) };
  // The canvas padding of 110 clears the header, whose avatar ends at 20 + 83 = 103, and 110 + 830
  // = 940 fits the poster. The window of 736 x 546 is smaller than the cover box of 786 x 830, so
  // it shows the box's upper left part and clips the rest.
  return (
    <Canvas poster={poster} style={{ paddingTop: u(110) }}>
      <Asset
        file="card6bg.png"
        u={u}
        width={POSTER.width}
        height={POSTER.height}
        style={styles.fill}
      />
      <View style={[styles.row, { position: 'absolute', top: u(20), left: u(27), gap: u(31) }]}>
        <Avatar poster={poster} size={83} radius={42} />
        <View style={{ gap: u(12) }}>
          <Line width={300} style={[styles.line, { color: colors.textStrong }]}>
            {authorLineOf(item)}
          </Line>
          <Line width={300} style={styles.name}>
            {nameOf(item)}
          </Line>
        </View>
      </View>
      <Asset
        file="white-logo.png"
        u={u}
        width={199}
        height={61}
        style={{ position: 'absolute', top: u(15), right: u(38) }}
      />
      <View style={{ height: u(830), alignItems: 'center' }}>
        <Picture uri={cover} style={[coverBox, { position: 'absolute', opacity: 0.12 }]} />
        <View
          style={{
            marginTop: u(16),
            width: u(736),
            height: u(546),
            borderRadius: u(16),
            overflow: 'hidden',
            backgroundColor: colors.posterWindow,
          }}
        >
          <Picture uri={cover} style={coverBox} />
        </View>
        <View style={{ marginTop: u(27) }}>
          <Code item={item} poster={poster} size={170} />
        </View>
        <Caption poster={poster} top={18} />
      </View>
    </Canvas>
  );
}

/**
 * The cover above a white panel, with the avatar across the border between them.
 */
export function Template7({ item }: TemplateProps) {
  const poster = usePoster();
  const { u, styles } = poster;
  // The padding of 594 starts the panel before the cover ends at 676, so the panel hides the
  // cover's last 82 units. The margin of -42 lifts the avatar over the cover by that much, and the
  // other 61 of its 103 units lie on the panel. The panel must stay after the cover in this list,
  // or the cover would hide its upper end.
  return (
    <Canvas
      poster={poster}
      style={{ backgroundColor: colors.background, borderRadius: u(18), paddingTop: u(594) }}
    >
      <Picture
        uri={uriOf(item.preview)}
        style={{ position: 'absolute', top: 0, width: u(POSTER.width), height: u(676) }}
      />
      <Asset
        file="black-logo.png"
        u={u}
        width={157}
        height={50}
        style={{ position: 'absolute', top: u(23), right: u(27) }}
      />
      <View
        style={{
          flex: 1,
          backgroundColor: colors.background,
          alignItems: 'center',
          boxShadow: [
            { offsetX: 0, offsetY: 0, blurRadius: u(16), color: colors.posterPanelShadow },
          ],
        }}
      >
        <View style={{ marginTop: u(-42), alignItems: 'center' }}>
          <Avatar poster={poster} size={103} radius={52} />
          <View style={{ marginTop: u(15) }}>
            <Line width={300} style={[styles.line, styles.centre, { color: colors.textStrong }]}>
              {authorLineOf(item)}
            </Line>
          </View>
          <View style={{ marginTop: u(8), marginBottom: u(23) }}>
            <Line width={300} style={[styles.bigName, styles.centre]}>
              {nameOf(item)}
            </Line>
          </View>
          <Code item={item} poster={poster} size={116} />
        </View>
      </View>
    </Canvas>
  );
}

/**
 * The name as a title, the author between two rules, a wide cover, and the logo and QR code at the
 * bottom.
 */
export function Template8({ item }: TemplateProps) {
  const poster = usePoster();
  const { u, styles } = poster;
  // One style for both rules, so the author row stays even on both sides.
  const rule = { width: u(75), height: u(2), backgroundColor: colors.posterRule };
  // The cover ends at 61 + 50 + 32 + 58 + 38 + 513 = 752. The code group is 221 + 8 + 26 = 255
  // high and stands 50 above the bottom, so it starts at 646 and overlaps the cover; the box's
  // white background separates the code from the photo. `position: 'relative'` overrides the
  // shared absolute placing and brings the box back into the column, so the caption follows below
  // it.
  return (
    <Canvas
      poster={poster}
      style={{
        backgroundColor: colors.background,
        borderRadius: u(18),
        paddingTop: u(61),
        alignItems: 'center',
      }}
    >
      <Line width={240} style={[styles.bigName, styles.centre]}>
        {nameOf(item)}
      </Line>
      <View
        style={[styles.row, { marginTop: u(32), width: u(514), justifyContent: 'space-between' }]}
      >
        <View style={rule} />
        <View style={[styles.row, { gap: u(20) }]}>
          <Avatar poster={poster} size={58} radius={20} />
          <Line width={200} style={styles.line}>
            {authorLineOf(item)}
          </Line>
        </View>
        <View style={rule} />
      </View>
      <Picture
        uri={uriOf(item.preview)}
        style={{ marginTop: u(38), width: u(743), height: u(513), borderRadius: u(18) }}
      />
      <Asset
        file="text-logo.png"
        u={u}
        width={265}
        height={88}
        style={{ position: 'absolute', bottom: u(50), left: u(27) }}
      />
      <View style={{ position: 'absolute', bottom: u(50), right: u(42), alignItems: 'center' }}>
        <View style={[styles.codeBox, { position: 'relative', width: u(221), height: u(221) }]}>
          <Code item={item} poster={poster} size={205} />
        </View>
        <Caption poster={poster} top={8} />
      </View>
    </Canvas>
  );
}

/**
 * The order is the one the arrows walk through, and index 0 is also the dialog's fallback. The
 * length has to match `TEMPLATE_COUNT` in the card rules: the arrows would not reach a ninth
 * entry, and a missing one would show the first poster again.
 */
export const cardTemplates = [
  Template1,
  Template2,
  Template3,
  Template4,
  Template5,
  Template6,
  Template7,
  Template8,
] as const;
