/** Privacy protection starts on only for the text "1" the user record carries. */
export function isLockedParam(isLock: unknown): boolean {
  return isLock === '1';
}

export type PrivacyQueue = {
  /** The value the server last accepted. */
  confirmed: boolean;
  /** The number of the newest toggle. */
  latest: number;
};

/**
 * The switch after the answer to toggle `seq`, which asked for `wanted`: an accepted value
 * becomes the confirmed one; a refused newest toggle puts the switch back on the confirmed value.
 * Answers of older toggles never move the switch, so the last toggle wins.
 */
export function afterPrivacyAnswer(
  queue: PrivacyQueue,
  seq: number,
  wanted: boolean,
  isAccepted: boolean,
): { confirmed: boolean; shown: boolean | undefined } {
  const confirmed = isAccepted ? wanted : queue.confirmed;
  const isNewest = seq === queue.latest;
  return { confirmed, shown: isNewest && !isAccepted ? confirmed : undefined };
}
