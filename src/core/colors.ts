// Every colour the app draws, in one place. The palette names the raw shades; screens and the kit
// use the semantic names of `colors` in their `useStyle`, so a shade changes here for every
// place that shows it. A hex colour anywhere else fails the lint.

const palette = {
  white: '#fff',
  black: '#000',
  transparent: '#00000000',

  neutral950: '#111',
  neutral900: '#222',
  neutral800: '#333',
  neutral750: '#484848',
  neutral700: '#4E4E4E',
  neutral620: '#616161',
  neutral600: '#666',
  neutral590: '#707070',
  neutral580: '#767676',
  neutral550: '#868686',
  neutral540: '#898989',
  neutral520: '#969696',
  neutral500: '#999',
  neutral450: '#A9A9A9',
  neutral440: '#ACABB1',
  neutral430: '#B1B1B5',
  neutral400: '#bbb',
  neutral350: '#c8c8c8',
  neutral330: '#ccc',
  neutral320: '#CECECE',
  neutral300: '#D9D9D9',
  neutral280: '#ddd',
  neutral270: '#dfdfdf',
  neutral250: '#e5e5e5',
  neutral240: '#E8E8E9',
  neutral220: '#eee',
  neutral210: '#EFEFEF',
  neutral200: '#f0f0f0',
  neutral190: '#f2f2f2',
  neutral180: '#f4f4f4',
  neutral170: '#f5f5f5',
  neutral160: '#F6F6F6',
  neutral150: '#f7f7f7',
  neutral100: '#fafafa',

  orange500: '#FD823F',
  orange400: '#FD9749',
  orange350: '#FD9359',
  orange600: '#FD6F3F',
  orange100: '#FBDFBA',
  orange50: '#FFF3EB',
  // The accent's own hue, dark enough for small text on white, light grey and its tint (4.6:1).
  orange700: '#C24602',
  violet500: '#7572FD',
  violet600: '#5B57E8',
  sky400: '#5FA8FF',
  navy900: '#252638',

  red500: '#FE383C',
  red450: '#FD3F3F',
  red400: '#FF5C4E',
  red300: '#FF3B30',
  red650: '#DD0C00',
  green500: '#4EBE42',
  green700: '#337E2B',
  green450: '#52c41a',
  green600: '#04BE02',
  green800: '#047A02',
  blue500: '#0088FE',
  indigo600: '#4243B0',
  blue700: '#255EA6',
  // The works back office: shades dark enough for small text on white and light grey.
  blue600: '#006FD6',
  red700: '#C62828',
  neutral570: '#737373',
  lilac100: '#ECEBFF',
  violet50: '#F1F0FF',

  gold100: '#FFF6D9',
  gold200: '#FDDEC8',
  gold300: '#F8E3CF',
  gold400: '#FFD373',
  gold500: '#F3D790',
  gold600: '#F1C79E',
  gold650: '#EEC3A1',
  gold700: '#E8B692',
  brown700: '#7A4522',
  brown900: '#5A2E12',

  amber700: '#B7791F',
  rose600: '#D64545',

  // The membership store's night bar, gold marks and warm cards.
  night900: '#28293B',
  gold350: '#FFCB74',
  cream50: '#FDFDFD',
  cream100: '#FDF2DE',
  cream150: '#FFF9F5',
  cream200: '#FFF4EA',
  amber400: '#FAA932',
  apricot100: '#FAE7D1',
  tangerine500: '#EF8433',
  tangerine700: '#B1540E',
  tangerine550: '#EF8633',
  tangerine650: '#BA5A0F',
  tangerine400: '#FFB458',
  tangerine600: '#FF7A2F',
  vermilion500: '#FD3B0A',
  crimson500: '#EB2642',
  crimson600: '#E91634',
  crimson450: '#FF2B4F',
  crimson550: '#ED0028',
  flame500: '#FF6D2F',
  flame700: '#D74000',
  coral500: '#EB6C4C',
  red350: '#FF4F4F',
  azure500: '#1677FF',
  green550: '#07C160',
  cool100: '#F4F5F7',
  peach100: '#FFF1E6',
  sky500: '#12B7F5',
  slate800: '#2B3038',
  slate950: '#101216',
  // The work posters: their arrows, the rules beside the author and the brown poster's text.
  neutral420: '#B2B2B2',
  neutral340: '#CDCDCD',
  brown850: '#65360E',
  // The developer's demo pager's loud rows.
  red600: '#FF0000',
  pink300: '#FFC0CB',
} as const;

export const colors = {
  /** Body text and dark glyphs. */
  text: palette.neutral800,
  /** Titles and the darkest glyphs. */
  textStrong: palette.neutral900,
  textSecondary: palette.neutral600,
  // The greys of second lines, captions and unselected tabs share the lightest grey that still
  // reads 4.5:1 on white and on the light grey grounds (#f5f5f5, #fafafa) they sit on.
  textTertiary: palette.neutral590,
  /** Captions, counters and the list states' texts. */
  textMuted: palette.neutral590,
  /** Unselected tabs. */
  textInactive: palette.neutral590,
  textSubtle: palette.neutral590,
  /** Hints and empty values of a form; the placeholder of a field. */
  textPlaceholder: palette.neutral590,
  /** The placeholder of a search field on a grey surface. */
  textPlaceholderCool: palette.neutral440,
  textDisabled: palette.neutral400,
  textFaint: palette.neutral330,
  /** The dialogs' message text. */
  textDeep: palette.neutral700,
  /** A wheel's row at the centre, and far from it. */
  wheelTextNear: palette.neutral750,
  wheelTextFar: palette.neutral350,
  /** Text and glyphs on pictures and on dark surfaces. */
  textInverse: palette.white,
  /**
   * Text on the brand orange. White on it reads 2.5:1; this is the nearest neutral of the palette
   * that reads 4.5:1 there.
   */
  textOnBrand: palette.neutral800,
  iconMuted: palette.neutral430,

  background: palette.white,
  /** Grey fields, search boxes, pagers. */
  surface: palette.neutral170,
  surfaceSubtle: palette.neutral100,
  /** A picture's place while it loads. */
  surfacePlaceholder: palette.neutral200,
  surfaceSunken: palette.neutral150,
  surfaceSheet: palette.neutral190,
  surfaceMenu: palette.neutral180,
  /** A button that cannot be pressed. */
  surfaceDisabled: palette.neutral250,
  black: palette.black,
  transparent: palette.transparent,

  line: palette.neutral210,
  lineSoft: palette.neutral220,
  lineStrong: palette.neutral280,
  lineLight: palette.neutral250,
  lineMuted: palette.neutral270,
  lineDashed: palette.neutral160,
  lineFrame: palette.neutral320,
  lineDialog: palette.neutral300,

  /** The material side's accent. */
  brand: palette.orange500,
  brandLight: palette.orange400,
  /** The accent as small text: prices, links and chosen options of the material side. */
  brandText: palette.orange700,
  /** The "获取验证码" link of the code rows. */
  codeLink: palette.orange700,
  /** The thin divider before a code row's link. */
  codeDivider: palette.neutral240,
  brandPressed: palette.orange100,
  /** The light ground of a chosen option. */
  brandTint: palette.orange50,
  /** The panorama side's accent. */
  panorama: palette.violet500,
  /** The panorama accent as text on white or light grey (the accent itself reads too faintly). */
  panoramaAccentText: palette.violet600,
  /** The faint ground of a chosen panorama filter. */
  panoramaTint: palette.violet50,
  /** The blue end of the panorama tab bar's indicator, which fades into the accent. */
  panoramaIndicatorStart: palette.sky400,
  /** A panorama card's author name (the darkest grey of its shade that still reads on white). */
  panoramaCardAuthor: palette.neutral580,
  /** A panorama card's view glyph and count. */
  panoramaCardViews: palette.neutral620,
  /** The Mine tab's header until the user's own colour is known. */
  userHeader: palette.navy900,
  /** Behind the camera's live picture, before it starts. */
  cameraPreview: palette.neutral950,

  danger: palette.red500,
  dangerSoft: palette.red400,
  badge: palette.red450,
  notice: palette.red300,
  /** Red words: a destructive action, a refusal, a price that calls out (4.9:1 on white). */
  dangerText: palette.red650,
  /** A passed or bound state, as text. */
  success: palette.green700,
  wechat: palette.green600,
  /** The ground of the white "微信登录/注册": WeChat's green darkened until white reads on it. */
  wechatButton: palette.green800,
  qq: palette.sky500,
  link: palette.blue600,
  /** Links in running text on white, dark enough to read at 4.5:1. */
  linkStrong: palette.blue700,
  /** The ring around a focused field for keyboard users (3:1 on white). */
  focusRing: palette.blue500,
  /** The kind badges of upload records: "[全景]" of a panorama upload, the others. */
  recordBadgePanorama: palette.indigo600,
  recordBadge: palette.blue700,
  /** The works back office: its grey second lines, its red actions and the "开通会员" button. */
  worksTextMuted: palette.neutral570,
  worksDanger: palette.red700,
  worksJoinButton: palette.blue600,
  /** The "En" badge of a work, and the chosen group chip's faint tint. */
  worksEnBadge: palette.lilac100,
  worksChipChosen: palette.violet50,
  /** The member and expired badges, and the two grounds of the membership box. */
  worksBadgeMember: palette.gold350,
  worksBadgeExpired: palette.neutral400,
  worksVipBoxStart: palette.indigo600,
  worksVipBoxEnd: palette.violet600,
  worksNoVipBoxStart: palette.lilac100,
  worksNoVipBoxEnd: palette.white,
  /** The login screen's pale warm top, fading to the background. */
  loginGlow: palette.peach100,
  /** Behind the scanner's camera view, until the camera shows. */
  scanBackdropTop: palette.slate800,
  scanBackdropBottom: palette.slate950,

  /** The upgrade dialog's warm header and button. */
  upgradeGlow: palette.gold100,
  upgradeBlush: palette.gold200,
  upgradeButtonStart: palette.gold400,
  upgradeButtonEnd: palette.orange600,
  upgradeTitle: palette.brown900,
  upgradeText: palette.brown700,
  /** The version badge of the upgrade dialog. */
  upgradeBadgeStart: palette.gold650,
  upgradeBadgeEnd: palette.gold300,
  /** Rank badges of material cards. */
  rankHot: palette.gold700,
  rankNew: palette.gold600,
  rankFavourite: palette.gold500,

  /** The membership store: its night tab bar, the gold of its active tab, its page and sheet. */
  storeBar: palette.night900,
  /** The store's night bar, clear: where its right-end fade starts. */
  storeBarClear: '#28293B00',
  storeGold: palette.gold350,
  storePage: palette.cream50,
  storeSheet: palette.cool100,
  /** A chosen package card, its border and footer band; an idle card's footer band. */
  storeCardChosen: palette.cream100,
  storeCardChosenBorder: palette.amber400,
  storeCardFooter: palette.apricot100,
  storePriceChosen: palette.vermilion500,
  storePrice: palette.tangerine700,
  /** The package ribbon's ground, under white text along its whole length. */
  storeRibbonStart: palette.crimson600,
  storeRibbonEnd: palette.tangerine650,
  /** The add-on's discount ribbon, under white text along its whole length. */
  storeDiscountStart: palette.crimson550,
  storeDiscountEnd: palette.flame700,
  storeAddOnChosen: palette.cream150,
  storeAddOnChosenBorder: palette.coral500,
  /** The gift and coupon tags. */
  storeBadge: palette.red350,
  /** The gift chips' and the coupon row's warm ground. */
  storeWarmGround: palette.cream200,
  storePayStart: palette.tangerine400,
  storePayEnd: palette.tangerine600,
  alipay: palette.azure500,
  wechatPay: palette.green550,

  /** The developer's demo pager: its rows on the first page, then on the second. */
  demoFirstEven: palette.red600,
  demoFirstOdd: palette.pink300,
  demoSecondEven: palette.black,
  demoSecondOdd: palette.neutral330,

  // Dark enough for white text on it and for text on white (contrast above 4.5:1).
  debugAccent: palette.green800,
  debugWarn: palette.amber700,
  debugError: palette.rose600,

  /** Veils over content: the loading mask, the light press of a card. */
  overlayDim: '#00000060',
  overlayFaint: '#00000010',
  /** The backdrop of the search drop-downs, dimmed to half. */
  overlayHalf: '#00000080',
  /** The list's loading box and the alert's backdrop: black at two fifths. */
  overlayLoading: '#00000066',
  overlayDialog: '#00000066',
  /** Behind the "收藏成功" card. */
  overlayStrong: '#00000099',
  /** The first-run guide's veil, with the hole the mask leaves in it. */
  overlayGuide: '#000000b3',
  guideMaskShown: palette.white,
  guideMaskHole: palette.black,
  /** The toast's dark ground. */
  toastGround: '#000000c7',
  /** Soft shadows under bars and floating menus. */
  shadowSoft: '#0000000f',
  shadowMenu: '#0000001f',
  /** The header's hairline shadow, the cards' and chips' lift, the bottom bar's grey glow. */
  shadowHeader: '#0000000d',
  shadowCard: '#0000000a',
  shadowBottomBar: '#83838380',
  /** The debug console's sheet. */
  shadowDebug: '#00000026',
  /** The track of the list's loading ring, behind its turning arc. */
  spinnerTrack: '#96969633',
  /** Translucent whites on the Mine tab's coloured header. */
  veilWhite10: '#ffffff10',
  /** The second texts on the Mine tab's header: white at 80 %, 5.5:1 on its default colour. */
  textOnUserHeader: '#ffffffcc',
  /** Under the rank word of a card: the gold words read 5:1 on it over a light picture. */
  rankBadgeGround: '#000000b3',
  /** Under a panorama card's white title, below its gradient band, so the title reads on a light picture. */
  panoramaBandGround: '#00000099',
  /** The loading box's ring track; the scanner frame's thin lines. */
  veilWhite25: '#ffffff40',
  veilWhite35: '#ffffff59',
  veilWhite50: '#ffffff50',
  veilWhite70: '#ffffff70',
  veilWhite80: '#ffffff80',
  /** The guide's buttons and the back-to-top button, nearly opaque over the page. */
  veilWhite90: '#ffffffe6',
  veilWhite96: '#fffffff5',
  whiteClear: '#FFFFFF00',
  lineStrongClear: '#dddddd00',
  /** The panorama upload field: a finished upload's bar, a refused picture's strip. */
  uploadDone: palette.green450,
  uploadErrorStrip: '#CF1322E6',
  /** The wallet's summary strip: a dark band from left to right. */
  walletStripStart: palette.navy900,
  walletStripEnd: palette.slate800,
  /** The micro-site viewer's "编辑" button: black at 70 % over the page. */
  microSiteEditButton: '#000000b3',
  /** The micro-site card's company type: the lightest grey that still reads on white. */
  microSiteCardType: palette.neutral580,
  /**
   * The micro-site's buttons with white text: the accent itself gives white text 3.8:1, this
   * deeper shade of it 5:1.
   */
  microSiteButton: palette.violet600,
  /** The dim layer under the add-member sheet: black at 60 %. */
  microSiteSheetDim: '#00000099',
  /** The micro-site opening button: orange into red. */
  microSiteOpenStart: palette.orange600,
  microSiteOpenEnd: palette.red500,
  /** A light grey button with accent text (the editors' "取消"). */
  microSiteCancel: palette.neutral190,
  /** The work posters: the step arrows, the author's rules, the brown poster's texts. */
  posterArrow: palette.neutral420,
  posterRule: palette.neutral340,
  posterBrown: palette.brown850,
  /** The dark glow under the author strip, and the dark window behind a cover. */
  posterStripShadow: '#000000cc',
  posterWindow: '#00000080',
  posterPanelShadow: '#ffffffcc',
} as const;

export type ColorName = keyof typeof colors;

/** The texture search's colour swatches by colour id: shades of the catalogue itself. */
export const textureSwatchColors = {
  '80001': '#f2efe8',
  '80003': '#cdded3',
  '80004': '#85818b',
  '80005': '#1f3c49',
  '80006': '#2d2d2d',
  '80007': '#ddc281',
  '80008': '#6f3e2b',
  '80009': '#350f0f',
  '80010': '#eeac44',
  '80011': '#ffa071',
  '80012': '#f60',
  '80013': '#facfb8',
  '80014': '#e58ad3',
  '80015': '#d7388a',
  '80016': '#b5524b',
  '80017': '#e12424',
  '80018': '#760101',
  '80021': '#734ab6',
  '80022': '#77bbfa',
  '80023': '#3553f9',
  '80024': '#15669a',
  '80026': '#30b446',
  '80027': '#2c724d',
  '80028': '#f6ec80',
  '80029': '#d9cf2b',
  '80030': '#b48004',
} as const;

/** The all-colours swatch: a gradient through five of the shades. */
export const allColoursGradient = ['#f2efe8', '#6f3e2b', '#f60', '#e12424', '#b48004'] as const;
