/*
 * Runs the server from the server folder as a child process for tests that need real services. The
 * caller gets the address only once the child has printed it, and must call stop to end the
 * process and delete its temporary database.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

export type LocalServices = { url: string; stop: () => Promise<void> };

/** Starts the local services on a free port and a fresh database, with the given settings. */
export async function startLocalServices(env: Record<string, string> = {}): Promise<LocalServices> {
  const dir = mkdtempSync(path.join(tmpdir(), 'quelt-services-'));
  // Port 0 lets the system pick a free port. The caller's settings are spread last, so they win
  // over these.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(ROOT, 'server'),
    env: {
      ...process.env,
      SERVICES_PORT: '0',
      SERVICES_DB: path.join(dir, 'services.sqlite'),
      SERVICES_LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The local services did not start:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /content backend\s+(http:\/\/127\.0\.0\.1:\d+)\/content/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]!);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The local services stopped (${code}):\n${output}`));
    });
  });
  return {
    url,
    stop: async () => {
      // Listens before the signal is sent, so the exit cannot be missed; the folder goes only
      // after the process has ended.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
