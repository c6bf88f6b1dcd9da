import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The checks of what Expo's own tools do with the project (prebuild, start) run them on a copy
// in a temporary folder: they write files (android/, ios/, package.json scripts, tsconfig.json),
// and a check must neither leave those behind in the checkout nor race another run.

export const ROOT = resolve(__dirname, '../..');

const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'config',
  'plugins',
  'assets',
];

/** A copy of what Expo's tools read, with the checkout's node_modules linked in. */
export function copyProject(folders: string[] = []): string {
  const dir = mkdtempSync(join(tmpdir(), 'cq-project-'));
  for (const name of PROJECT_FILES) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
  for (const folder of folders) mkdirSync(join(dir, folder), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

export function removeCopy(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/** Expo's tools as a CI machine runs them: offline, no questions, no telemetry. */
export const expoEnv = (): NodeJS.ProcessEnv => ({
  ...process.env,
  // Run from Jest, the tools would otherwise think they are under test themselves.
  NODE_ENV: 'development',
  JEST_WORKER_ID: undefined,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});

export function runExpo(dir: string, args: string[]): { status: number | null; output: string } {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: dir,
    env: expoEnv(),
    encoding: 'utf8',
    timeout: 180_000,
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}
