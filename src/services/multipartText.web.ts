import type { FieldRecord } from './signing';

// A browser's FormData writes every line break of a text field as CR LF on the wire (the HTML
// form encoding); a signature over the text as typed (LF from a text area) would not match what
// the server receives.
const toCrLf = (value: unknown): unknown =>
  typeof value === 'string'
    ? value.replace(/\r\n|\r|\n/g, '\r\n')
    : Array.isArray(value)
      ? value.map(toCrLf)
      : value;

/** The text fields of a multipart body with their line breaks as the browser sends them. */
export function asMultipartFields(query: FieldRecord | null | undefined) {
  if (!query) return query;
  return Object.fromEntries(Object.entries(query).map(([name, value]) => [name, toCrLf(value)]));
}
