// The app's icon font: each glyph name the screens draw, mapped to a glyph of an open icon set
// (Ionicons, FontAwesome for the QQ mark). A screen that needs a new glyph adds its name here.

export type GlyphSource = { family: 'ion' | 'fa'; glyph: string };

const ion = (glyph: string): GlyphSource => ({ family: 'ion', glyph });
const fa = (glyph: string): GlyphSource => ({ family: 'fa', glyph });

export const GLYPHS = {
  // The recycle bin's date button and restore, and the delete of a creation picture, a bin row and a team member.
  rili: ion('calendar-outline'),
  'huifu-3': ion('refresh-outline'),
  'shanchu-6': ion('trash-outline'),
  fanhui: ion('chevron-back'),
  // The app's own mark on the about page.
  'a-bianzu3beifen': ion('aperture'),
  fanzhuan: ion('camera-reverse-outline'),
  zhiding: ion('arrow-up'),
  // Drawn pointing up: the rows turn it a quarter to point right, the expand toggles turn it
  // half-way to point down.
  zhankai: ion('chevron-up'),
  xialajiantou: ion('chevron-down'),
  youjiantou: ion('chevron-forward'),
  // A work's share row: its link and its QR code.
  lianjie: ion('link'),
  erweima: ion('qr-code-outline'),
  add: ion('add'),
  // The Mine collections' new-folder row and the folder detail's menu.
  tianjia: ion('add'),
  gengduo: ion('ellipsis-horizontal'),
  xuanzhong: ion('checkmark'),
  sousuo: ion('search'),
  'cha-2': ion('close-circle'),
  // The panorama viewer's share button and the panorama cards' view count.
  fenxiang: ion('share-social-outline'),
  chakan: ion('eye-outline'),
  // The price sheet's download coupon.
  coupon: ion('ticket'),
  yitusoutu: ion('camera-outline'),
  saoyisao: ion('scan-outline'),
  yijianfankui: ion('chatbox-ellipses-outline'),
  shezhi: ion('settings-outline'),
  // The works back office: a work row's buttons, the sort button and the more-menu's entries.
  'bianji-15': ion('create-outline'),
  'shipin-4': ion('videocam-outline'),
  paixu: ion('swap-vertical'),
  fuzhi: ion('copy-outline'),
  yidongfenzu: ion('folder-open-outline'),
  zuopinxinxi: ion('information-circle-outline'),
  linshilianjie: ion('time-outline'),
  mima: ion('lock-closed-outline'),
  'a-bianzu8': ion('link-outline'),
  'fuzhi-7': ion('copy-outline'),
  'a-bianzu12': ion('logo-wechat'),
  'a-bianzu13': ion('aperture-outline'),
  'a-bianzu14': fa('qq'),
  // The order cards: a membership, any other purchase.
  'a-bianzu6': ion('diamond-outline'),
  'a-bianzu7': ion('receipt-outline'),
  shouye_weixuanzhong: ion('home-outline'),
  fenlei_xuanzhong: ion('grid'),
  fenlei_weixuanzhong: ion('grid-outline'),
  quanjing_xuanzhong: ion('globe'),
  quanjing_weixuanzhong: ion('globe-outline'),
  xingzhuangjiehe: ion('person'),
  wode_weixuanzhong: ion('person-outline'),
  // The Home header and menus, the favourites dialogs. (A material card's badges draw their own
  // marks: a glyph there would fetch the icon font for the card.)
  shoucang_xuanzhong: ion('star'),
  file: ion('folder-outline'),
  sucaiguangchang: ion('apps-outline'),
  quanqiuanli: ion('earth-outline'),
  linggantuku: ion('bulb-outline'),
  xiaoguotu: ion('image-outline'),
  'a-3d': ion('cube-outline'),
  su: ion('shapes-outline'),
  tietucaizhi: ion('color-palette-outline'),
  CAD: ion('construct-outline'),
  cebianlan: ion('menu-outline'),
  bianzu: ion('search-outline'),
  // The feedback screen's customer-service link.
  kefu: ion('headset-outline'),
  // The membership store: its tab mark and the Alipay payment row.
  lujingbeifen: ion('remove'),
  alipay: ion('wallet'),
  // The password field's eye: closed while the text is masked, open while it shows.
  yanjing_zheng: ion('eye-off-outline'),
  'a-yanjing_zheng2': ion('eye-outline'),
  // The delete badge of a picture tile (the real-name form's ID cards, feedback pictures).
  shenfenzhenghao: ion('id-card-outline'),
  shanchupindao: ion('close'),
  // The micro-site: the share sheet's card entry.
  kapian: ion('card-outline'),
} as const satisfies Record<string, GlyphSource>;

export type GlyphName = keyof typeof GLYPHS;

export const FALLBACK_GLYPH: GlyphSource = ion('ellipse');

export function resolveGlyph(name: string): GlyphSource | undefined {
  return (GLYPHS as Record<string, GlyphSource>)[name];
}
