export { default as SliderBar } from './SliderBar';
export { SliderBarBox, SliderbarBottomItem, SliderbarItem } from './SliderbarItems';
export { useSliderbarStore, type SliderbarState } from './useSliderbarStore';
