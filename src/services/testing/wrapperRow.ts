import type * as apiServices from '../apiServices';

// One wrapper as the walk through the stand-in checks it.

export type Api = typeof apiServices;

/** How the request travels: its body and where its fields are signed. */
export type Sent =
  /** Signed like the app, the fields in the query. */
  | 'app-query'
  /** Signed like the app, the fields and the token as multipart text parts; no query. */
  | 'app-form'
  /** The six signed default fields, the token and the file in one multipart body; no query. */
  | 'app-file'
  /** Signed like the site, the fields in the query. */
  | 'site-query'
  /** A multipart body and a query signed like the site. */
  | 'site-form-signed'
  /** A multipart body, neither query nor signature. */
  | 'site-form-unsigned'
  /** A JSON body, neither query nor signature. */
  | 'json-unsigned';

/** What a row's preparing requests hand on; unset values are empty texts. */
export type Prepared = {
  code: string;
  token: string;
  order: string;
  price: string;
  sotutoken: string;
};

export const NOTHING_PREPARED: Prepared = {
  code: '',
  token: '',
  order: '',
  price: '',
  sotutoken: '',
};

export type WrapperRow = {
  /** The wrapper's name in the apiServices barrel. */
  name: keyof Api & string;
  /** Tells rows of one wrapper apart. */
  label?: string;
  /** The endpoint: base and path, no query. */
  url: string;
  method?: 'GET' | 'POST';
  sent: Sent;
  /** Requests the row needs first (a code, a token, an order); their values reach `run`. */
  prepare?: (api: Api) => Promise<Partial<Prepared>>;
  run: (api: Api, prepared: Prepared) => Promise<unknown>;
  /** Values the server must receive, decoded. */
  fields?: Record<string, string>;
  /** Fields the server must not receive. */
  absent?: string[];
  /** The multipart parts' names in order (unsigned uploads). */
  parts?: string[];
  /** Whole envelope whatever its status, or the client's payload. */
  result: 'envelope' | 'payload';
  /** A check of the stand-in's own answer. */
  expectAnswer?: (answer: unknown) => void;
  /** Values that must never appear in a log line. */
  secrets?: string[];
  /** Fields whose sent values must never appear in a log line. */
  secretFields?: string[];
};

/** A small PNG-typed file, as the web build hands files to the clients. */
export function picture(name: string): File {
  return new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13])], name, {
    type: 'image/png',
  });
}

export function rowTitle(row: WrapperRow): string {
  return row.label ? `${row.name} (${row.label})` : row.name;
}
