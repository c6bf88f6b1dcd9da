/** One card of the feed as the scrolling baseline draws it. */
export type BenchCard = {
  id: string;
  picture: string;
  /** The picture's height over its width, as the app laid it out. */
  aspect: number;
  /** The card's title line; empty for a card that draws none. */
  title: string;
  /** The picture's alternative text. */
  label: string;
};

declare global {
  interface Window {
    /** Handed to the page by the bench before the page's code runs. */
    __BENCH_CARDS__?: BenchCard[];
  }
}

/** The stable marker the bench finds a material card by, in the app and in this page alike. */
export const CARD_TEST_ID_PREFIX = 'material-card-';

/** Where the floor baseline asks for a page of the feed (40 cards), beside its own page. */
export const FEED_PAGE_PATH = '/feed/{page}.json';

export const FEED_PAGE_SIZE = 40;
