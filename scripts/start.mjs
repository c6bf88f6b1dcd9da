// `npm start`: the stand-in service and the web build of the app, side by side on localhost.
// API_PORT (8787) and WEB_PORT (8081) move them. The site's pages are served through the app's
// own origin, as a phone's web view would let the app into them (metro.config.js forwards them),
// so the detail page's buttons work. Ctrl-C, a SIGTERM or either side stopping ends both.
import { spawn } from 'node:child_process';

const API_PORT = process.env.API_PORT ?? '8787';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const API_ORIGIN = `http://127.0.0.1:${API_PORT}`;
const WEB_ORIGIN = `http://localhost:${WEB_PORT}`;

// Each child leads a process group of its own, so that ending it ends what it started in turn
// (npm's shell, tsx's node, Metro's workers) rather than leaving them on the ports.
const start = (command, args, env) =>
  spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });

const SERVICE_ORIGIN = process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? API_ORIGIN;
const children = [
  start('npm', ['run', 'dev-server'], {
    PORT: API_PORT,
    EXPO_PUBLIC_SERVICE_ORIGIN: SERVICE_ORIGIN,
  }),
  start('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
    BROWSER: 'none',
    EXPO_PUBLIC_SERVICE_ORIGIN: SERVICE_ORIGIN,
    EXPO_PUBLIC_CQ_SITE_CQH5: process.env.EXPO_PUBLIC_CQ_SITE_CQH5 ?? `${WEB_ORIGIN}/www`,
    CQ_SITE_FORWARD_ORIGIN: API_ORIGIN,
  }),
];

const isRunning = (child) => child.exitCode === null && child.signalCode === null;

// The whole group, even once its leader has exited: what the leader started may still run.
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has gone already.
  }
}

let isStopping = false;
function stopAll(code) {
  if (isStopping) return;
  isStopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // A child that ignores SIGTERM for five seconds is killed.
  const deadline = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, 5000);
  const waitFor = (child) =>
    isRunning(child) ? new Promise((done) => child.once('exit', done)) : Promise.resolve();
  void Promise.all(children.map(waitFor)).then(() => {
    clearTimeout(deadline);
    process.exit(code);
  });
}

for (const child of children) {
  child.on('exit', (code) => stopAll(code ?? 0));
  child.on('error', (error) => {
    console.error(error);
    stopAll(1);
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
process.on('uncaughtException', (error) => {
  console.error(error);
  stopAll(1);
});
// Last resort, when this process ends without passing through stopAll: no group outlives it.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});
