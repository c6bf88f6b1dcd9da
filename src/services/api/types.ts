import type { FieldRecord } from '../signing';

// Shapes shared by the wrapper modules. The servers' answers are not checked here: callers read
// them defensively, so the payload types default to `unknown` unless a wrapper's callers rely
// on a known field.

/** The server's answer as the wrappers of raw paths hand it over, whatever its status. */
export type ApiEnvelope<L = unknown, D = unknown> = {
  status: number | string;
  msg?: string;
  message?: string;
  errmsg?: string;
  list?: L;
  data?: D;
  [field: string]: unknown;
};

/** A material, folder or record id: the servers send numbers or decimal texts. */
export type Id = number | string;

/** A field that may be left out: absent and null values never reach the server. */
export type Optional<T> = T | null | undefined;

/** A page request with the screen's own filter fields passed on as they are. */
export type PageFields = { page: number | string } & FieldRecord;
