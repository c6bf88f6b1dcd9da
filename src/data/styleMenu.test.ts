/*
 * Checks the style menu's rules on styles from two channel dictionaries: which picks count as a
 * change, what request parameter follows and which name the summary shows. The functions keep no
 * state, so each test feeds the `choice` of one pick into the next call.
 */
import { CaseCateData } from './caseCateData';
import { ModelCateData } from './modelCateData';
import { initialStyleChoice, pickStyle, styleParams, styleSummary } from './styleMenu';
import type { StyleItem } from './types';

/**
 * Throws on a missing name, so a dictionary without that style fails here rather than inside
 * `pickStyle`.
 */
function styleNamed(list: readonly StyleItem[], name: string): StyleItem {
  const item = list.find((style) => style.name === name);
  if (!item) throw new Error(`no style ${name}`);
  return item;
}

describe('the style choice', () => {
  const styles = ModelCateData.style_list ?? [];

  test('starts on 全部 without sending a style', () => {
    expect(styleParams(initialStyleChoice)).toEqual({});
    expect(styleSummary(styles, initialStyleChoice)).toBe('');
  });

  test('picking 全部 again at the start changes nothing', () => {
    // Both ids are 0, so the same choice comes back with `isSent` still false.
    const pick = pickStyle(initialStyleChoice, styleNamed(styles, '全部'));
    expect(pick.hasChanged).toBe(false);
    expect(styleParams(pick.choice)).toEqual({});
  });

  test('sends a picked style, and 0 once the user goes back to 全部', () => {
    const song = pickStyle(initialStyleChoice, styleNamed(styles, '宋式'));
    expect(song.hasChanged).toBe(true);
    expect(styleParams(song.choice)).toEqual({ style: 11758 });
    expect(styleSummary(styles, song.choice)).toBe('宋式');

    // The chosen id is now 11758, so id 0 counts as a change and is sent explicitly.
    const back = pickStyle(song.choice, styleNamed(styles, '全部'));
    expect(back.hasChanged).toBe(true);
    expect(styleParams(back.choice)).toEqual({ style: 0 });
    expect(styleSummary(styles, back.choice)).toBe('');
  });

  test('picking the chosen style again sends nothing new', () => {
    const list = CaseCateData.style_list ?? [];
    const ins = pickStyle(initialStyleChoice, styleNamed(list, 'ins风'));
    expect(styleParams(ins.choice)).toEqual({ style: 4664 });
    expect(pickStyle(ins.choice, styleNamed(list, 'ins风')).hasChanged).toBe(false);
  });
});
