import { create } from 'zustand';

export type SliderbarState = {
  open: boolean;
  /** Whether a swipe may open and close the drawer; the navigation sets it per route. */
  swipeEnabled: boolean;
};

export const useSliderbarStore = create<SliderbarState>()(() => ({
  open: false,
  swipeEnabled: true,
}));
