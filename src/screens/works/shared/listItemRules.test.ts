/*
 * Pins what a tap on a row does: the caller's action wins with or without a page address, and
 * otherwise an absent or empty address gives no action.
 */
import { listItemTap } from './listItemRules';

test.each`
  pano_url                            | hasOnPress | tap
  ${undefined}                        | ${false}   | ${'none'}
  ${''}                               | ${false}   | ${'none'}
  ${'http://vr.example.com/t/1.html'} | ${false}   | ${'viewer'}
  ${'http://vr.example.com/t/1.html'} | ${true}    | ${'caller'}
  ${''}                               | ${true}    | ${'caller'}
`('pano_url "$pano_url", onPress $hasOnPress: $tap', ({ pano_url, hasOnPress, tap }) => {
  expect(listItemTap(pano_url, hasOnPress)).toBe(tap);
});
