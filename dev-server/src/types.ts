import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Space } from './state';

/** How a family (or one of its paths) expects its requests to be signed. */
export type SignatureScheme = 'app' | 'site' | 'none';

export type StandInEnv = {
  // @hono/node-server hands every handler the raw Node request and response.
  Bindings: { incoming?: IncomingMessage; outgoing?: ServerResponse };
  Variables: {
    /** The state of the namespace the request was sent to (see state.ts). */
    space: Space;
    /** The request path inside its family, e.g. "/index/getdevice" for "/ncq/api/index/getdevice". */
    familyPath: string;
    /** The signed fields as the family's scheme reads them, decoded, in the order they came. */
    fields: [string, string][];
  };
};
