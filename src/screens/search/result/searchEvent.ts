import EventEmitter from 'eventemitter3';

// The search screens' own emitter: the result screen tells its lists of a new keyword, and a
// list tells every filter bar to slide away or come back. No replay: only what exists hears it.

export type SearchEventMap = {
  SEARCH: { keyword: string; tabIndex: number };
  CHANGE_FILTER_BAR_STATE: { state: boolean };
};

/** The parameters of one result-list request. */
export type SearchQuery = {
  page: number;
  keyword: string;
  bid?: number;
  sid?: number;
  ssid?: number;
  cateattr1?: number;
  style?: number;
  color_num?: string;
  qptype?: 'and' | 'or';
  qbtype?: 'and' | 'or';
  type: string;
} & Record<string, number | string | undefined>;

type Handler<K extends keyof SearchEventMap> = (payload: SearchEventMap[K]) => void;

const emitter = new EventEmitter();

export const event = {
  on<K extends keyof SearchEventMap>(name: K, handler: Handler<K>): void {
    emitter.on(name, handler);
  },
  off<K extends keyof SearchEventMap>(name: K, handler: Handler<K>): void {
    emitter.off(name, handler);
  },
  emit<K extends keyof SearchEventMap>(name: K, payload: SearchEventMap[K]): void {
    emitter.emit(name, payload);
  },
};
