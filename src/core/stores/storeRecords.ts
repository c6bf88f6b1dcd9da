// Reading the servers' answers into store fields: a malformed answer changes nothing.

export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of an answer to merge into a store; none when the answer is not a record. */
export function answerFields(answer: unknown): PlainRecord {
  return isPlainRecord(answer) ? answer : {};
}

/** The data fields of a store's state, without its operations. */
export function dataFields<T extends object>(state: T): Partial<T> {
  const out: PlainRecord = {};
  for (const [key, value] of Object.entries(state)) {
    if (typeof value !== 'function') out[key] = value;
  }
  return out as Partial<T>;
}
