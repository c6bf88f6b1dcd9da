// The texture colours in display order (the ids 80002, 80019, 80020 and 80025 do not exist).

export type ColorOption = { readonly id: string; readonly tag: string; readonly color: string };

export const ALL_COLOURS_ID = '0';

/** The all-colours swatch is drawn as a gradient through these. */
export const ALL_COLOURS_GRADIENT = ['#f2efe8', '#6f3e2b', '#f60', '#e12424', '#b48004'] as const;

export const colorOptions: readonly ColorOption[] = Object.freeze([
  { id: '80001', tag: 'linen', color: '#f2efe8' },
  { id: '80003', tag: 'lightcyan', color: '#cdded3' },
  { id: '80004', tag: 'lightgary', color: '#85818b' },
  { id: '80005', tag: 'darkblue', color: '#1f3c49' },
  { id: '80006', tag: 'dimgary', color: '#2d2d2d' },
  { id: '80007', tag: 'khaki', color: '#ddc281' },
  { id: '80008', tag: 'darkbrown', color: '#6f3e2b' },
  { id: '80009', tag: 'auburn', color: '#350f0f' },
  { id: '80010', tag: 'orange', color: '#eeac44' },
  { id: '80011', tag: 'skin', color: '#ffa071' },
  { id: '80012', tag: 'redorange', color: '#f60' },
  { id: '80013', tag: 'coral', color: '#facfb8' },
  { id: '80014', tag: 'plumred', color: '#e58ad3' },
  { id: '80015', tag: 'pink', color: '#d7388a' },
  { id: '80016', tag: 'ashen', color: '#b5524b' },
  { id: '80017', tag: 'red', color: '#e12424' },
  { id: '80018', tag: 'darkred', color: '#760101' },
  { id: '80021', tag: 'violet', color: '#734ab6' },
  { id: '80022', tag: 'skyblue', color: '#77bbfa' },
  { id: '80023', tag: 'lightblue', color: '#3553f9' },
  { id: '80024', tag: 'blue', color: '#15669a' },
  { id: '80026', tag: 'lightgreen', color: '#30b446' },
  { id: '80027', tag: 'green', color: '#2c724d' },
  { id: '80028', tag: 'lightyellow', color: '#f6ec80' },
  { id: '80029', tag: 'yellow', color: '#d9cf2b' },
  { id: '80030', tag: 'gold', color: '#b48004' },
]);

/** What the colour drop-down reports for a swatch: its id, and its colour ("" for all colours). */
export function colorReport(id: string): { value: string; selectedTxt: string } {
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
