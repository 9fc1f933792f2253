// `npm start`: the stand-in brokerage server with the built app, on 127.0.0.1.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { loadSettingsFile } from '../settings.mts';

async function main(): Promise<void> {
  // The app's modules (the phone cipher among them) read these at call time.
  (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__ = loadSettingsFile();
  // Loaded dynamically, after the settings are in place; a static import would run these modules
  // before the assignment above.
  const { startBrokerServer } = await import('./server');
  const { SAMPLE_ACCOUNTS } = await import('./data/generate');

  // An empty PORT has to be caught first, since Number('') is 0. An explicit 0 passes the check
  // and lets the system choose a free port, which the printed url then shows.
  const port = process.env.PORT === undefined || process.env.PORT === '' ? 8080 : Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(1);
  }
  const idle = process.env.DEVSERVER_IDLE_MINUTES;
  const idleMinutes = idle === undefined || idle === '' ? undefined : Number(idle);
  // Written as a negated comparison so that text which is no number fails too: NaN > 0 is false.
  if (idleMinutes !== undefined && !(idleMinutes > 0)) {
    console.error(`DEVSERVER_IDLE_MINUTES must be a number of minutes above 0, not "${idle}"`);
    process.exit(1);
  }
  const staticDir = path.resolve(__dirname, '..', 'dist');
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.warn('dist/ is missing: run `npm run build` first (the API still answers).');
  }

  // An idle time of 15 minutes is passed as 900000 ms; undefined leaves the choice to the server.
  const server = await startBrokerServer({
    port,
    staticDir,
    sessionIdleMs: idleMinutes === undefined ? undefined : idleMinutes * 60_000,
    log: process.env.DEVSERVER_LOG === '1' ? (line) => console.log(line) : undefined,
  });

  console.log(`Tovana stand-in server: open ${server.url}/`);
  console.log('Sample accounts (server address: the page itself):');
  for (const a of SAMPLE_ACCOUNTS) {
    console.log(`  ${a.username.padEnd(10)} ${a.password.padEnd(10)} ${a.cname} ${a.title}`);
  }
  console.log('Data is generated anew at each start; changes last until the server stops. Ctrl+C to stop.');

  const stop = () => {
    // `finally` ends the process even when closing fails, so Ctrl+C cannot leave it hanging.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
