/*
 * Checks tabPress case by case: Mine needs a login state of exactly true, so undefined leads to
 * the login just as false does, while `isFocused` depends on nothing but the last pressed tab.
 */
import { tabPress } from './tabRules';

describe('tabPress', () => {
  test.each([
    ['Home', 'Home', undefined, true, 'switch'],
    ['Category', 'Home', false, false, 'switch'],
    ['Panorama', 'Panorama', false, true, 'switch'],
    ['Mine', 'Home', true, false, 'switch'],
    ['Mine', 'Mine', true, true, 'switch'],
    ['Mine', 'Home', false, false, 'login'],
    ['Mine', 'Home', undefined, false, 'login'],
  ] as const)(
    'pressing %s after %s with login state %p reports isFocused %p and does %p',
    (tab, lastPressed, isLoggedIn, isFocused, outcome) => {
      expect(tabPress(tab, lastPressed, isLoggedIn)).toEqual({
        click: { name: tab, isFocused },
        outcome,
      });
    },
  );
});
