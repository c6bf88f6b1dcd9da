import { startServer } from './createServer';
import { DEFAULT_SERVICE_ORIGIN, readSettings } from '../../config/settings';

// `npm run dev-server`: the stand-in on one local port (PORT, else the port of the app's default
// service origin), printing the base URLs the app is built with against it.

function defaultPort(): number {
  const port = Number(new URL(DEFAULT_SERVICE_ORIGIN).port);
  return Number.isInteger(port) && port > 0 ? port : 8787;
}

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : defaultPort();
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const server = await startServer({ port, hostname: process.env.HOST ?? '127.0.0.1' });
  const settings = readSettings({ EXPO_PUBLIC_SERVICE_ORIGIN: server.url });
  const rows: [string, string][] = [
    ...Object.entries(settings.baseUrls),
    ['CQ_APP_URL (test host)', settings.testBaseUrls.CQ_APP_URL],
    ['NCQ_APP_URL (test host)', settings.testBaseUrls.NCQ_APP_URL],
    ['web pages', settings.siteDomain],
    ['WeChat sign-in', settings.wxApiHost],
    ['QQ sign-in', settings.qqApiHost],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`澄Q stand-in service listening on ${server.url}`);
  for (const [name, url] of rows) console.log(`  ${name.padEnd(width)}  ${url}`);
  // `npm start` builds the app against this port itself.
  const builtAgainst = process.env.EXPO_PUBLIC_SERVICE_ORIGIN || DEFAULT_SERVICE_ORIGIN;
  if (server.url !== builtAgainst) {
    console.log(`Build the app with EXPO_PUBLIC_SERVICE_ORIGIN=${server.url} to use this port.`);
  }
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
