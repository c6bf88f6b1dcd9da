/*
 * Pins down the rules behind the company editor: tags kept as one comma-joined string, the team
 * kept as a list of rows, and the body built from both on saving. The cases centre on odd input,
 * such as blanks, duplicates, missing ids and values that failed to load.
 */
import { addTag, companyBody, memberIdOf, removeTag, tagsOf, withoutMember } from './companyRules';

describe('tags', () => {
  // An empty string must give no tags, whereas a plain split on ',' would give one empty tag.
  test.each([
    ['', []],
    [undefined, []],
    ['全案设计,软装搭配', ['全案设计', '软装搭配']],
  ])('%p holds %p', (tags, list) => {
    expect(tagsOf(tags)).toEqual(list);
  });

  // The three outcomes differ on purpose: `tags` is stored, `toast` is shown, and undefined means
  // the list is full and nothing happens.
  test.each([
    [
      'a word with spaces around it adds the word alone',
      '全案设计',
      '  软装  ',
      { tags: '全案设计,软装' },
    ],
    ['the first tag', '', '施工监理', { tags: '施工监理' }],
    [
      'a "," typed in a tag is taken out, so it stays one tag',
      '全案设计',
      '软装,搭配',
      { tags: '全案设计,软装搭配' },
    ],
    ['spaces only ask for content', '全案设计', '   ', { toast: '请输入标签内容' }],
    ['commas only ask for content', '全案设计', ',,', { toast: '请输入标签内容' }],
    ['six tags take no more', 'a,b,c,d,e,f', '新标签', undefined],
    ['a record of more than six takes no more either', 'a,b,c,d,e,f,g', '新标签', undefined],
    ['duplicates are allowed', '全案设计', '全案设计', { tags: '全案设计,全案设计' }],
  ])('%s', (_name, tags, input, outcome) => {
    expect(addTag(tags, input)).toEqual(outcome);
  });

  test('removing a tag by its place; removing the only tag leaves ""; five again take a sixth', () => {
    // Index 2 is the second 'a'; removing by text could have taken the first and left 'b,a'.
    expect(removeTag('a,b,a', 2)).toBe('a,b');
    expect(removeTag('全案设计', 0)).toBe('');
    expect(addTag(removeTag('a,b,c,d,e,f', 0), 'g')).toEqual({ tags: 'b,c,d,e,f,g' });
  });
});

describe('the team', () => {
  // The id 12 occurs twice to show that removal goes by id and not by row.
  const team = [
    { id: 12, name: '林间' },
    { id: 7, name: '李嘉宁' },
    { id: 12, name: '林间（重复）' },
  ];

  test('deleting a member removes every member with that id', () => {
    expect(withoutMember(team, 12)).toEqual([{ id: 7, name: '李嘉宁' }]);
  });

  // Ids are joined in list order, and rows without one are skipped, leaving no empty place between
  // commas.
  test.each([
    ['members 12 and 7 in that order', [{ id: 12 }, { id: 7 }], '12,7'],
    ['an empty team', [], ''],
    ['no team at all (the intro failed to load)', undefined, ''],
    ['rows without an id are left out', [{ id: 5 }, { name: '无编号' }, null], '5'],
  ])('%s is sent as teams %p', (_name, value, teams) => {
    expect(companyBody({ intro: '简介', team: value })).toEqual({ intro: '简介', teams });
  });

  test('every other value goes back; the list and absent values stay out', () => {
    // The null `process` is left out, the unknown `extra` goes through, and `team` itself is
    // replaced by `teams`.
    expect(
      companyBody({
        intro: '简介',
        process: null,
        tags: 'a',
        extra: '保留',
        team: [{ id: 3 }],
        x: undefined,
      }),
    ).toEqual({ intro: '简介', tags: 'a', extra: '保留', teams: '3' });
  });

  // An id keeps the type it came in, number or text; an empty one counts as missing, which the
  // add-member sheet reports as a failure.
  test.each([
    [{ id: 50001 }, 50001],
    [{ id: '50002' }, '50002'],
    [{ id: '' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('the add-member answer %p gives the id %p', (answer, id) => {
    expect(memberIdOf(answer)).toBe(id);
  });
});
