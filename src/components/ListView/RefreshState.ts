// The states of a pull-to-refresh header, readable both ways (name → number, number → name).
export const RefreshState = {
  Idle: 0,
  Pulling: 1,
  WillRefresh: 2,
  Refreshing: 3,
  Success: 4,
  0: 'Idle',
  1: 'Pulling',
  2: 'WillRefresh',
  3: 'Refreshing',
  4: 'Success',
} as const;

export type RefreshStateName = 'Idle' | 'Pulling' | 'WillRefresh' | 'Refreshing' | 'Success';
