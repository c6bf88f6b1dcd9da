import { createAccountData, type AccountData } from './accountData';
import { createPanoramaData, type PanoramaData } from './routes/panorama/data';

// Everything the stand-in remembers, kept in memory for as long as it runs. State lives in
// namespaces: the app's own origin talks to "default", while every Jest test file points its
// origin at "/t/<id>" and so gets a namespace of its own (its own data, failure rules and request
// log), which lets test files share one server without seeing each other.

export type FailureKind =
  /** Answer with `status` (and `body`, JSON or text, when given). */
  | 'http'
  /** Hold the request until the client gives up. */
  | 'timeout'
  /** Drop the connection without an answer, as a lost network would. */
  | 'reset'
  /** HTTP 200 without a body. */
  | 'empty'
  /** HTTP 200 with `text`, which is not JSON. */
  | 'text'
  /** HTTP 200 with `envelope` as JSON. */
  | 'envelope'
  /** HTTP 200 with `envelope` (or the endpoint's own answer) wrapped as jsonpReturn(...);. */
  | 'jsonp'
  /** The endpoint's own answer, `delayMs` late: an answer that arrives after a later one. */
  | 'delay'
  /** The endpoint's own answer, its body sent in small pieces spread over `delayMs`. */
  | 'trickle';

export type FailureRule = {
  path: string;
  method?: string;
  kind: FailureKind;
  status?: number;
  body?: unknown;
  text?: string;
  envelope?: unknown;
  delayMs?: number;
  remaining: number | 'always';
};

export type RecordedPart = string | { file: string; type: string; size: number };

export type RecordedRequest = {
  method: string;
  /** The path inside the namespace, without its query. */
  path: string;
  /** The query exactly as it came on the wire, without the "?". */
  rawQuery: string;
  /** The query pairs, decoded, in wire order. */
  query: [string, string][];
  headers: { userAgent: string; contentType: string; origin: string };
  /** Multipart or url-encoded parts in body order. */
  form?: [string, RecordedPart][];
  json?: unknown;
  text?: string;
};

/** Data the endpoints serve and change. Later endpoints add their own fields here. */
export type StandInData = {
  /** The device keys handed out by "index/getdevice", by the device's nonce. */
  issuedDeviceKeys: Map<string, string>;
  /** The panorama account: works, groups, recycle bin, media library, micro-site. */
  panorama: PanoramaData;
  /** Accounts, sessions, codes and each user's folders, coupons, orders, messages, histories. */
  accounts: AccountData;
};

export function createData(): StandInData {
  return {
    issuedDeviceKeys: new Map(),
    panorama: createPanoramaData(),
    accounts: createAccountData(),
  };
}

export type Space = {
  id: string;
  failures: FailureRule[];
  requests: RecordedRequest[];
  data: StandInData;
  /** Releases of the requests held by a 'timeout' rule. */
  holds: Set<() => void>;
};

const REQUEST_LOG_LIMIT = 200;

export function recordRequest(space: Space, request: RecordedRequest): void {
  space.requests.push(request);
  if (space.requests.length > REQUEST_LOG_LIMIT) space.requests.shift();
}

export type Spaces = {
  get: (id: string) => Space;
  reset: (id: string) => void;
  releaseAll: () => void;
};

export function createSpaces(): Spaces {
  const spaces = new Map<string, Space>();
  const create = (id: string): Space => ({
    id,
    failures: [],
    requests: [],
    data: createData(),
    holds: new Set(),
  });
  const release = (space: Space) => {
    for (const releaseHold of [...space.holds]) releaseHold();
    space.holds.clear();
  };
  return {
    get(id) {
      let space = spaces.get(id);
      if (!space) {
        space = create(id);
        spaces.set(id, space);
      }
      return space;
    },
    reset(id) {
      const space = spaces.get(id);
      if (space) release(space);
      spaces.set(id, create(id));
    },
    releaseAll() {
      for (const space of spaces.values()) release(space);
    },
  };
}
