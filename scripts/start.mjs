// npm start: the local services, then the app's development server calling them. Nothing here opens
// a browser (a machine without one would end the start): the addresses are printed, and "w" in
// Expo's prompt opens one where there is one.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureDependencies, ensureNode, root } from './lib.mjs';
import { childEnvironments, choosePorts } from './start-steps.mjs';

const SERVICES_READY_MS = 120_000;
const STOP_GRACE_MS = 10_000;

ensureNode();
ensureDependencies();

const chosen = await choosePorts(process.env);
if (chosen.problems) {
  console.error(['✖ npm start cannot begin:', ...chosen.problems.map((line) => `  ${line}`)].join('\n'));
  process.exit(1);
}
const plan = childEnvironments(process.env, chosen.ports);

/** The children still running, by name, each with how to end it. */
const running = new Map();
let stopping = false;

/** Starts a child; its end, unless we are stopping, ends the start (`endsWell`: exit code 0 is no fault). */
function launch(name, command, args, { detached, endsWell = false, ...options }) {
  const child = spawn(command, args, { cwd: root, detached, ...options });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  running.set(name, {
    exited,
    // A detached child leads a process group of its own: the whole group, grandchildren included, ends.
    kill: (signal) => {
      try {
        process.kill(detached ? -child.pid : child.pid, signal);
      } catch {
        // already gone
      }
    },
  });
  void exited.then(({ code, signal }) => {
    running.delete(name);
    if (stopping) return;
    if (code === 0 && endsWell) {
      void stopAll(0);
      return;
    }
    const how = signal ?? `exit code ${code}`;
    console.error(`\n✖ ${name} stopped (${how}), so npm start stops too (any messages are above).`);
    void stopAll(code || 1);
  });
  return child;
}

/** Ends every child, waits for them (forcing those that take too long) and exits with `code`. */
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const children = [...running.values()];
  for (const child of children) child.kill('SIGTERM');
  const force = setTimeout(() => children.forEach((child) => child.kill('SIGKILL')), STOP_GRACE_MS);
  await Promise.all(children.map((child) => child.exited));
  clearTimeout(force);
  process.exit(code);
}

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => void stopAll(code));
}

console.log(`Starting the local services at ${plan.servicesUrl}…`);
// Their output passes through here, read for the line they print once they listen.
const services = launch('The local services', 'npm', ['run', '--silent', 'services'], {
  env: plan.services,
  detached: true,
  stdio: ['ignore', 'pipe', 'inherit'],
});
// The line server/src/main.ts prints once the services listen.
await new Promise((resolve) => {
  let seen = '';
  const timer = setTimeout(() => {
    console.error(`\n✖ The local services were not ready after ${SERVICES_READY_MS / 1000} s.`);
    void stopAll(1);
  }, SERVICES_READY_MS);
  services.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (seen === null) return;
    seen += chunk.toString();
    if (/^Local services ready/m.test(seen)) {
      seen = null;
      clearTimeout(timer);
      resolve();
    }
  });
});

const addresses = [
  `  the app             ${plan.appUrl}`,
  `  the local services  ${plan.servicesUrl}`,
  ...(plan.appServicesUrl === plan.servicesUrl
    ? []
    : [`  the app calls the services at ${plan.appServicesUrl} (EXPO_PUBLIC_SERVICES_URL)`]),
];
console.log(`\nStarting the app's development server:\n${addresses.join('\n')}\n`);
// In the foreground process group, so that a terminal's Ctrl-C and keys reach Expo's prompt.
launch(
  "The app's development server",
  join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--port', String(chosen.ports.PORT)],
  {
    env: plan.app,
    detached: false,
    stdio: 'inherit',
    // Expo's prompt reads the terminal's keys itself, Ctrl-C included, and then ends with 0.
    endsWell: true,
  },
);

// Metro answers its status once the bundler is ready for requests.
for (;;) {
  await new Promise((resolve) => setTimeout(resolve, 500));
  if (stopping) break;
  const answer = await fetch(`http://127.0.0.1:${chosen.ports.PORT}/status`).then(
    (response) => response.text(),
    () => '',
  );
  if (answer === 'packager-status:running') {
    console.log(
      `\n✔ Open the app at ${plan.appUrl} (Ctrl-C stops the app and the services):\n${addresses.join('\n')}\n`,
    );
    break;
  }
}
