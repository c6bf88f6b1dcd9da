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

/** An answer's fields without those that would replace one of the store's operations. */
export function withoutOperations(fields: PlainRecord, state: object): PlainRecord {
  const out: PlainRecord = {};
  for (const [key, value] of Object.entries(fields)) {
    if (typeof (state as PlainRecord)[key] !== 'function') out[key] = value;
  }
  return out;
}

// What a saved copy may bring back: per data field, a test of its type. A saved copy comes from
// storage that may be damaged, from an older build or from someone's hand, so it is read like an
// answer from outside.

export type FieldShape = (value: unknown) => boolean;

export const isText: FieldShape = (value) => typeof value === 'string';
export const isNumberOrText: FieldShape = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
export const isListOfRecords: FieldShape = (value) =>
  Array.isArray(value) && value.every(isPlainRecord);

/**
 * The store's state with the saved copy's fields laid over it: only the fields its shape names,
 * only of the right type, never an operation. A field of the wrong shape keeps the value it has
 * (its initial one at load).
 */
export function restoreSavedFields<T extends object>(
  saved: unknown,
  current: T,
  shape: Readonly<Record<string, FieldShape>>,
): T {
  if (!isPlainRecord(saved)) return current;
  const restored: PlainRecord = { ...(current as PlainRecord) };
  for (const [key, fits] of Object.entries(shape)) {
    if (typeof restored[key] === 'function') continue;
    if (Object.hasOwn(saved, key) && fits(saved[key])) restored[key] = saved[key];
  }
  return restored as T;
}
