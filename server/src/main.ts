/*
 * Starts the local services, prints where each one answers, and closes them on SIGINT or SIGTERM.
 * Settings are loaded and the database path made absolute before startServices receives them. The
 * signal handlers are installed last, once there is something to close.
 */
import path from 'node:path';

import { renderPicture, renderWeatherIcon } from './pictures';
import { seedContent } from './seed';
import { startServices } from './server';
import { loadSettings } from './settings';
import { TEST_HOOKS_PREFIX } from './testing/hooks';

/** The base path of each service, as the app's default settings name them. */
const ADDRESSES: [string, string][] = [
  ['content backend', '/content'],
  ['catalogue', '/catalogue/api/v1/'],
  ['recommendations', '/recommender'],
  ['loyalty', '/loyalty-service'],
  ['weather', '/weather'],
  ['web site', '/site'],
  ['pictures', '/pictures/'],
];

async function main(): Promise<void> {
  const settings = loadSettings();
  // A relative SERVICES_DB is read from where npm was started, not from this package's folder.
  const base = process.env.INIT_CWD ?? process.cwd();
  // An absolute dbPath passes through unchanged; "data/x.db" with npm started in /work becomes
  // /work/data/x.db.
  settings.dbPath = path.resolve(base, settings.dbPath);

  const started = Date.now();
  const services = await startServices({
    settings,
    content: seedContent,
    pictures: { renderPicture, renderWeatherIcon },
    logLevel: process.env.SERVICES_LOG_LEVEL ?? 'info',
  });
  // The longest names have 15 characters, so padding to 16 keeps the addresses in one column.
  const lines = ADDRESSES.map(([name, prefix]) => `  ${name.padEnd(16)} ${services.url}${prefix}`);
  if (settings.testHooks) lines.push(`  ${'test hooks'.padEnd(16)} ${services.url}${TEST_HOOKS_PREFIX}/`);
  if (services.publicUrl !== services.url)
    lines.push(`Addresses in answers start with ${services.publicUrl}`);
  console.log(
    [
      `Local services ready in ${Date.now() - started} ms, data in ${settings.dbPath}`,
      ...lines,
      'Mails sent by the services: npm run outbox -w server',
    ].join('\n'),
  );

  // Shared by both signal handlers, so a SIGTERM after a SIGINT counts as the second signal.
  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) {
      // A second signal while closing: give up waiting for open connections.
      process.exit(1);
    }
    closing = true;
    console.log(`${signal}: closing the local services…`);
    services.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error('Closing failed:', e);
        process.exit(1);
      },
    );
  };
  // `once` removes the handler after its first run: repeating the same signal meets Node's
  // default, which ends the process.
  process.once('SIGINT', () => shutdown('SIGINT'));
  process.once('SIGTERM', () => shutdown('SIGTERM'));
}

// Reached when loading the settings or starting fails; the exit code 1 tells the calling script.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
