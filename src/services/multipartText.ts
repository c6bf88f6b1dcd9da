import type { FieldRecord } from './signing';

/**
 * The text fields of a multipart body as the platform's FormData puts them on the wire, so the
 * signature covers what the server receives. React Native's FormData sends a text as it is.
 */
export function asMultipartFields(query: FieldRecord | null | undefined) {
  return query;
}
