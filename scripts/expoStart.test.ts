import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { copyProject, expoEnv, removeCopy, ROOT } from './testing/projectCopy';

// `npm start` runs `expo start --web`. Started on a copy of the project (with the shell's
// src/app folder), it must leave every file it read as it was and must not take the app for
// an Expo Router project.

const WATCHED = ['tsconfig.json', 'package.json', 'app.config.ts'];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Node's own HTTP: the test environment's `fetch` is Expo's stub. */
function statusOf(port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    get(`http://127.0.0.1:${port}/status`, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve(body));
    }).on('error', reject);
  });
}

// Expo's TypeScript set-up runs after the server is up and writes tsconfig.json when it wants to
// change it. Its debug line says it has begun; an answer of the server after that means the
// child's event loop has moved on, so a rewrite would have landed by then.
const TYPESCRIPT_SETUP_BEGUN = 'typed routes side-effects';

/** Starts the dev server, waits until its TypeScript set-up has run, stops it. */
async function startOnce(dir: string): Promise<string> {
  const port = await freePort();
  const child = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
    cwd: dir,
    env: { ...expoEnv(), DEBUG: 'expo:typed-routes' },
    detached: true,
  });
  let output = '';
  try {
    await new Promise<void>((resolve, reject) => {
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes(TYPESCRIPT_SETUP_BEGUN)) resolve();
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      child.once('exit', (code) => reject(new Error(`expo start ended (${code}):\n${output}`)));
    });
    expect(await statusOf(port)).toContain('running');
  } finally {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  }
  return output;
}

let project: string;
let output: string;

beforeAll(async () => {
  project = copyProject(['src/app']);
  output = await startOnce(project);
}, 180_000);

afterAll(() => removeCopy(project));

test.each(WATCHED)('leaves %s as it is', (name) => {
  expect(readFileSync(join(project, name), 'utf8')).toBe(readFileSync(join(ROOT, name), 'utf8'));
});

test('does not announce src/app as a router root', () => {
  expect(output).toContain('Logs for your project will appear below');
  expect(output).not.toMatch(/Expo Router/i);
});
