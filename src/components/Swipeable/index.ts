export { default as Swipeable, type SwipeableProps } from './Swipeable';
export { SwipeableEmitter, type SwipeableEvents } from './SwipeableEmitter';
export type { SwipeAction } from './Actions';
