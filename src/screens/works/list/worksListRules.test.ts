/*
 * Pins the list's pure rules in small tables: which selected ids survive a reload, how ids are
 * joined, what a page query carries and how group names are searched.
 */
import { groupsMatching, joinedIds, pageQuery, prunedSelection } from './worksListRules';

// Ids are compared strictly: 7 is not '7' and '8' is not 8, so the third row keeps nothing.
test.each`
  selection    | loaded       | kept
  ${[3, 1, 2]} | ${[1, 2, 3]} | ${[3, 1, 2]}
  ${[3, 1, 2]} | ${[1, 4]}    | ${[1]}
  ${[7, '8']}  | ${['7', 8]}  | ${[]}
  ${[]}        | ${[1]}       | ${[]}
`('selection $selection over loaded $loaded keeps $kept', ({ selection, loaded, kept }) => {
  expect(prunedSelection(selection, loaded)).toEqual(kept);
});

test('ids are joined in the order they were chosen', () => {
  expect(joinedIds([10003, 10001, '10002'])).toBe('10003,10001,10002');
});

test('the name joins the query only once it has been set, then even when empty', () => {
  expect(pageQuery({ group_id: '', sort: '0' }, 1, 10)).toEqual({
    page: 1,
    page_size: 10,
    group_id: '',
    sort: '0',
  });
  expect(pageQuery({ group_id: 2, sort: '1', name: '' }, 3, 10)).toEqual({
    page: 3,
    page_size: 10,
    group_id: 2,
    sort: '1',
    name: '',
  });
});

const GROUPS = [
  { id: 1, name: '住宅Loft' },
  { id: 2, name: '商业loft改造' },
  { id: 7, name: '样板间' },
];

// Case counts: 'loft' finds only group 2 and 'Loft' only group 1, while 'o' is in both names.
test.each`
  text      | shown
  ${'loft'} | ${[2]}
  ${'Loft'} | ${[1]}
  ${'o'}    | ${[1, 2]}
  ${''}     | ${[1, 2, 7]}
`('searching "$text" shows groups $shown', ({ text, shown }) => {
  expect(groupsMatching(GROUPS, text).map((group) => group.id)).toEqual(shown);
});
