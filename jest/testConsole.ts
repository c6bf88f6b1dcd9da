// What a test's code logs (the app's own diagnostics of the failures a test provokes, library
// notices) is kept with the test and shown only when the test fails, so a passing run prints its
// results alone. Errors are printed as they come: React's warnings of work left running, among
// them, are faults of the test to mend, not noise to keep. jest/environment.js hands each test's
// outcome here.

type Level = 'log' | 'info' | 'debug' | 'warn';
const LEVELS: readonly Level[] = ['log', 'info', 'debug', 'warn'];

declare global {
  var __endTestConsole: ((event: 'test-passed' | 'test-failed' | 'run-finished') => void) | undefined;
}

const printers = Object.fromEntries(
  LEVELS.map((level) => [level, console[level].bind(console)]),
) as Record<Level, (...args: unknown[]) => void>;
let kept: { level: Level; args: unknown[] }[] = [];
// After the last test a line has no test to go with: it is printed, and Jest then names it as a
// log after the tests were done.
let isRunFinished = false;

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    if (isRunFinished) printers[level](...args);
    else kept.push({ level, args });
  };
}

globalThis.__endTestConsole = (event) => {
  if (event === 'test-failed') for (const { level, args } of kept) printers[level](...args);
  kept = [];
  if (event === 'run-finished') isRunFinished = true;
};
