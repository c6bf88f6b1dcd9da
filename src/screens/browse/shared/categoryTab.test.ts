/*
 * Pins the title, content type code and request name of all seven Category channels, and their
 * order, against values written out literally.
 */
import { CategoryTab } from './categoryTab';

describe('CategoryTab', () => {
  test('lists the seven channels in the order the search screens rely on', () => {
    expect(CategoryTab.map(({ title, key, type }) => [title, key, type])).toEqual([
      ['全球案例', 8, 'case'],
      ['灵感图库', 33, 'linggan'],
      ['效果图', 5, 'effect'],
      ['3D模型', 1, 'model'],
      ['SU模型', 66, 'sumodel'],
      ['贴图材质', 2, 'tietu'],
      ['CAD图纸', 3, 'cad'],
    ]);
  });
});
