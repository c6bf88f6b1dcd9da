import { create } from 'zustand';

import { redact } from '@/core/logger';
import { installHttpCapture, type HttpExchange } from '@/services/httpCapture';

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';

export type ConsoleEntry = { id: number; level: ConsoleLevel; time: string; text: string };

const LEVELS: ConsoleLevel[] = ['log', 'info', 'warn', 'error'];
const MAX_ENTRIES = 300;

export type NetworkEntry = HttpExchange & { id: number; time: string };

type ConsoleLog = { entries: ConsoleEntry[]; requests: NetworkEntry[] };

export const useConsoleLog = create<ConsoleLog>()(() => ({ entries: [], requests: [] }));

let nextId = 1;

// Secrets written into a plain text line ("usertoken=…", "sign: …") rather than as record fields.
const SECRET_IN_TEXT = /\b(usertoken|token|sign|password|pwd|idcard)("?\s*[=:]\s*"?)([^&\s",}]+)/gi;

/** One captured line. Secrets are masked here again: not every line comes through the logger. */
export function formatArgs(args: unknown[]): string {
  const text = args
    .map((arg) => {
      const safe = redact(arg);
      if (typeof safe === 'string') return safe;
      try {
        return JSON.stringify(safe);
      } catch {
        return String(safe);
      }
    })
    .join(' ');
  return text.replace(SECRET_IN_TEXT, '$1$2***');
}

function record(level: ConsoleLevel, args: unknown[]): void {
  const entry = {
    id: nextId++,
    level,
    time: new Date().toLocaleTimeString(),
    text: formatArgs(args),
  };
  const entries = [...useConsoleLog.getState().entries, entry].slice(-MAX_ENTRIES);
  useConsoleLog.setState({ entries });
}

/** Starts copying every console line into the debug console; the returned call stops it. */
export function startConsoleCapture(): () => void {
  /* eslint-disable no-console -- the debug console shows what the console receives */
  const originals = LEVELS.map((level) => console[level]);
  LEVELS.forEach((level, index) => {
    const original = originals[index];
    console[level] = (...args: unknown[]) => {
      original?.apply(console, args);
      // Recording re-renders the console; a line written during a render waits for its end.
      queueMicrotask(() => record(level, args));
    };
  });
  return () => {
    LEVELS.forEach((level, index) => {
      const original = originals[index];
      if (original) console[level] = original;
    });
  };
  /* eslint-enable no-console */
}

/** Starts listing the HTTP clients' exchanges in the debug console; the returned call stops it. */
export function startNetworkCapture(): () => void {
  return installHttpCapture((exchange) => {
    const entry = { ...exchange, id: nextId++, time: new Date().toLocaleTimeString() };
    // An answer can land while React renders the console: record it after that render.
    queueMicrotask(() => {
      const requests = [...useConsoleLog.getState().requests, entry].slice(-MAX_ENTRIES);
      useConsoleLog.setState({ requests });
    });
  });
}

/** The lines of one exchange in the 网络 tab. */
export function networkLines(entry: NetworkEntry): string[] {
  const status = entry.status === undefined ? '无响应' : String(entry.status);
  const lines = [`${entry.time} ${entry.method} ${entry.path} ${status} ${entry.durationMs}ms`];
  const query = new URLSearchParams(entry.query).toString();
  if (query) lines.push(`  ?${decodeURIComponent(query)}`);
  if (entry.body) lines.push(`  ${entry.body}`);
  return lines;
}
