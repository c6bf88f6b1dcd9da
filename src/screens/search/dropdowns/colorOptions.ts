/*
 * Supplies the swatches of the colour drop-down and the text each one reports. An option ties an
 * id to a tag and a colour; the colour is looked up by id in the shared swatch table, so no colour
 * value is written here. The tag is the key into the spoken names, while the id is what a report
 * carries. Everything is fixed data apart from one lookup function, which keeps no state.
 */
import { allColoursGradient, textureSwatchColors } from '@/core/colors';

// The texture colours in display order (the ids 80002, 80019, 80020 and 80025 do not exist).

export type ColorOption = { readonly id: string; readonly tag: string; readonly color: string };

/**
 * This id has no entry in the options list, and the lookup in `colorReport` relies on that: '0'
 * finds nothing and so reports an empty text.
 */
export const ALL_COLOURS_ID = '0';

/** The all-colours swatch is drawn as a gradient through these. */
export const ALL_COLOURS_GRADIENT = allColoursGradient;

/**
 * Each tag here has a matching key in `COLOUR_NAMES`, so a swatch added to one needs an entry in
 * the other. The freeze fixes the array itself; the entries are kept read-only by their type.
 */
export const colorOptions: readonly ColorOption[] = Object.freeze([
  { id: '80001', tag: 'linen', color: textureSwatchColors['80001'] },
  { id: '80003', tag: 'lightcyan', color: textureSwatchColors['80003'] },
  { id: '80004', tag: 'lightgary', color: textureSwatchColors['80004'] },
  { id: '80005', tag: 'darkblue', color: textureSwatchColors['80005'] },
  { id: '80006', tag: 'dimgary', color: textureSwatchColors['80006'] },
  { id: '80007', tag: 'khaki', color: textureSwatchColors['80007'] },
  { id: '80008', tag: 'darkbrown', color: textureSwatchColors['80008'] },
  { id: '80009', tag: 'auburn', color: textureSwatchColors['80009'] },
  { id: '80010', tag: 'orange', color: textureSwatchColors['80010'] },
  { id: '80011', tag: 'skin', color: textureSwatchColors['80011'] },
  { id: '80012', tag: 'redorange', color: textureSwatchColors['80012'] },
  { id: '80013', tag: 'coral', color: textureSwatchColors['80013'] },
  { id: '80014', tag: 'plumred', color: textureSwatchColors['80014'] },
  { id: '80015', tag: 'pink', color: textureSwatchColors['80015'] },
  { id: '80016', tag: 'ashen', color: textureSwatchColors['80016'] },
  { id: '80017', tag: 'red', color: textureSwatchColors['80017'] },
  { id: '80018', tag: 'darkred', color: textureSwatchColors['80018'] },
  { id: '80021', tag: 'violet', color: textureSwatchColors['80021'] },
  { id: '80022', tag: 'skyblue', color: textureSwatchColors['80022'] },
  { id: '80023', tag: 'lightblue', color: textureSwatchColors['80023'] },
  { id: '80024', tag: 'blue', color: textureSwatchColors['80024'] },
  { id: '80026', tag: 'lightgreen', color: textureSwatchColors['80026'] },
  { id: '80027', tag: 'green', color: textureSwatchColors['80027'] },
  { id: '80028', tag: 'lightyellow', color: textureSwatchColors['80028'] },
  { id: '80029', tag: 'yellow', color: textureSwatchColors['80029'] },
  { id: '80030', tag: 'gold', color: textureSwatchColors['80030'] },
]);

/** What the colour drop-down reports for a swatch: its id, and its colour ("" for all colours). */
export function colorReport(id: string): { value: string; selectedTxt: string } {
  // Ids are compared as strings. '80017' finds the red entry and gives '#e12424'; '0', or an id
  // that is not listed, finds nothing and gives '' while the id is still passed through as the
  // value.
  return { value: id, selectedTxt: colorOptions.find((option) => option.id === id)?.color ?? '' };
}

/** The colour names a screen reader says for a swatch. */
export const COLOUR_NAMES: Readonly<Record<string, string>> = Object.freeze({
  linen: '亚麻白',
  lightcyan: '浅青',
  lightgary: '浅灰',
  darkblue: '深蓝',
  dimgary: '暗灰',
  khaki: '卡其',
  darkbrown: '深棕',
  auburn: '赭红',
  orange: '橙黄',
  skin: '肤色',
  redorange: '橘红',
  coral: '珊瑚',
  plumred: '梅红',
  pink: '粉红',
  ashen: '灰红',
  red: '红色',
  darkred: '深红',
  violet: '紫色',
  skyblue: '天蓝',
  lightblue: '亮蓝',
  blue: '蓝色',
  lightgreen: '浅绿',
  green: '绿色',
  lightyellow: '浅黄',
  yellow: '黄色',
  gold: '金色',
});
