import EventEmitter from 'eventemitter3';

// The swipe rows' own bus: "swipeable_open" with a row id opens that row, "swipeable_close"
// closes every open row (the list does that when the user starts to drag it).

export type SwipeableEvents = {
  swipeable_open: [id: string | number];
  swipeable_close: [];
};

export const SwipeableEmitter = new EventEmitter<SwipeableEvents>();
