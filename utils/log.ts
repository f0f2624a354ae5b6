// The app's one way to write to the log. Each line goes to the console method of its level at the
// moment it is written (so that a test that watches the console sees it); lines below the threshold
// are dropped. The threshold is the `logLevel` setting (`EXPO_PUBLIC_LOG_LEVEL`), "info" by default.
//
// No line may hold a request header, a token, a key or a password: pass messages and statuses, never
// a whole request or error object of the HTTP client.
import { settings } from '@/settings';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };
// "info" lines have always gone to console.log.
const METHOD = { debug: 'debug', info: 'log', warn: 'warn', error: 'error' } as const;

const isLevel = (value: unknown): value is LogLevel => typeof value === 'string' && value in RANK;

const threshold: LogLevel = isLevel(settings.logLevel) ? settings.logLevel : 'info';

function write(level: LogLevel, parts: unknown[]): void {
  if (RANK[level] < RANK[threshold]) return;
  console[METHOD[level]](...parts);
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
