// Jest fakes of the platform layers: every call is recorded, and a test can script the next
// call of a method to fail (or to answer with a value) before it runs the code under test.

export type FakeCall = { method: string; args: unknown[] };

export type FakeControl = {
  calls: FakeCall[];
  callsOf: (method: string) => unknown[][];
  failNext: (method: string, error?: unknown) => void;
  answerNext: (method: string, value: unknown) => void;
  reset: () => void;
};

function isThenable(value: unknown): boolean {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

type Script = { kind: 'fail'; error: unknown } | { kind: 'answer'; value: unknown };

export function createFake<T extends Record<string, (...args: never[]) => unknown>>(
  defaults: T,
): T & { fake: FakeControl } {
  const calls: FakeCall[] = [];
  const scripts = new Map<string, Script[]>();
  const fake: FakeControl = {
    calls,
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    failNext: (method, error = new Error(`${method} failed`)) => {
      scripts.set(method, [...(scripts.get(method) ?? []), { kind: 'fail', error }]);
    },
    answerNext: (method, value) => {
      scripts.set(method, [...(scripts.get(method) ?? []), { kind: 'answer', value }]);
    },
    reset: () => {
      calls.length = 0;
      scripts.clear();
    },
  };
  const api = {} as Record<string, unknown>;
  for (const [method, implementation] of Object.entries(defaults)) {
    api[method] = (...args: never[]) => {
      calls.push({ method, args });
      const queue = scripts.get(method);
      const script = queue?.shift();
      if (!script) return implementation(...args);
      // Babel turns async functions into plain ones returning promises, so the default's own
      // answer tells whether the method is asynchronous; a scripted answer keeps that shape.
      const isAsync = isThenable(implementation(...args));
      if (script.kind === 'fail') {
        if (isAsync) return Promise.reject(script.error);
        throw script.error;
      }
      return isAsync ? Promise.resolve(script.value) : script.value;
    };
  }
  return Object.assign(api as T, { fake });
}
