/*
 * Gives tests splash functions that do nothing, wrapped by `createFake`.
 */
import { createFake } from '../createFake';

export const splashFake = createFake({
  showSplash: () => {},
  hideSplash: () => {},
});

export const { showSplash, hideSplash } = splashFake;
