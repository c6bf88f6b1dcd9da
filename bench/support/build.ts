import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Web exports the way the browser tests make them (`expo export -p web`, a cleared cache so no
// transform of another build leaks in), for the app and for each baseline project alike.

export const ROOT = join(__dirname, '../..');

export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): void {
  const result = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the web export of ${projectDir} failed`);
}

/** The version of Expo that a project resolves (each baseline must build with the app's). */
export function expoVersionOf(projectDir: string): string {
  const file = require.resolve('expo/package.json', { paths: [projectDir] });
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export type BundleSize = { files: number; raw: number; gzip: number };

/**
 * Every script of an export (or those of `only`, paths as the page asked for them): bytes as
 * served, and gzipped one file at a time.
 */
export function bundleSize(outDir: string, only?: readonly string[]): BundleSize {
  const wanted = only && new Set(only.map((path) => join(outDir, path)));
  const scripts = filesUnder(outDir).filter(
    (path) => path.endsWith('.js') && (!wanted || wanted.has(path)),
  );
  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: scripts.length, raw, gzip };
}

/** A port free at the moment of asking (the app's export needs its service origin up front). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}
