// npm start as a person meets it: real processes on free ports, a browser that cannot open, busy ports.
// Run by npm test (node --test scripts/start.test.mjs).
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { nodeSatisfies, root } from './lib.mjs';
import { childEnvironments, portProblem } from './start-steps.mjs';

/** Ports the system hands out as free at this moment. */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve) => {
          const server = createServer().listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/** Another program on the port, listening on every address as most servers do. */
function hold(port) {
  return new Promise((resolve) => {
    const server = createServer().listen(port, () =>
      resolve(() => new Promise((done) => server.close(done))),
    );
  });
}

// The terminal's colour and cursor sequences, which the pseudo-terminal's output holds.
// eslint-disable-next-line no-control-regex
const plain = (text) => text.replace(/\x1b\[[0-9;?]*[a-zA-Z]/g, '');
const hasScript = process.platform === 'linux' && spawnSync('script', ['--version']).status === 0;

/**
 * `node scripts/start.mjs` with these settings; in a pseudo-terminal where util-linux's `script` is
 * there, since Expo only runs its prompt (and, given the chance, its browser opening) in a terminal.
 */
function start(env, { terminal = false } = {}) {
  const command = [process.execPath, join(root, 'scripts', 'start.mjs')];
  const child = terminal
    ? spawn('script', ['-qfec', command.map((part) => `'${part}'`).join(' '), '/dev/null'], {
        cwd: root,
        env: { ...process.env, ...env },
      })
    : spawn(command[0], command.slice(1), { cwd: root, env: { ...process.env, ...env } });
  let output = '';
  const waiters = [];
  const read = (chunk) => {
    output += plain(chunk.toString());
    for (const waiter of [...waiters]) waiter();
  };
  child.stdout.on('data', read);
  child.stderr.on('data', read);
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  return {
    child,
    exited,
    output: () => output,
    /** Resolves once the output matches; rejects if the start ends first. */
    waitFor: (pattern) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const found = pattern.exec(output);
          if (!found) return;
          waiters.splice(waiters.indexOf(check), 1);
          resolve(found);
        };
        waiters.push(check);
        check();
        void exited.then((code) =>
          reject(new Error(`npm start ended (${code}) before ${pattern}:\n${output}`)),
        );
      }),
  };
}

/** Ends a start that a failed check left running, as a closed terminal would. */
async function stop(run) {
  if (run.child.exitCode !== null || run.child.signalCode !== null) return;
  run.child.kill('SIGHUP');
  const timer = setTimeout(() => run.child.kill('SIGKILL'), 20_000);
  await run.exited;
  clearTimeout(timer);
}

describe('npm start', () => {
  const data = mkdtempSync(join(tmpdir(), 'quelt-start-'));
  const SERVICES_DB = join(data, 'services.sqlite');
  after(() => rmSync(data, { recursive: true, force: true }));

  test(
    'serves the app calling the services it started, survives a browser that cannot open, and Ctrl-C ends both',
    { timeout: 300_000 },
    async () => {
      const [PORT, SERVICES_PORT] = (await freePorts(2)).map(String);
      // A browser command that fails, as xdg-open does on a machine without a desktop.
      // Without CI, as in a person's terminal: Expo runs its prompt only then.
      const env = { PORT, SERVICES_PORT, SERVICES_DB, BROWSER: 'false', CI: undefined };
      const run = start(env, { terminal: hasScript });
      try {
        await run.waitFor(new RegExp(`✔ Open the app at http://localhost:${PORT}\\b`));
        assert.match(
          run.output(),
          new RegExp(`the local services +http://127\\.0\\.0\\.1:${SERVICES_PORT}\\b`),
        );

        const languages = await fetch(`http://127.0.0.1:${SERVICES_PORT}/content/get-languages?_format=json`);
        assert.equal(languages.status, 200);
        // The app's settings as this development server hands them to a browser.
        const bundle = await (
          await fetch(`http://127.0.0.1:${PORT}/settings.bundle?platform=web&dev=true`)
        ).text();
        const [, appServices] = /"EXPO_PUBLIC_SERVICES_URL": \{[^}]*value: "([^"]*)"/.exec(bundle) ?? [];
        assert.equal(appServices, `http://127.0.0.1:${SERVICES_PORT}`);

        if (hasScript) {
          // "w" in Expo's prompt: the browser fails, and the start goes on.
          run.child.stdin.write('w');
          await run.waitFor(/false http:\/\/localhost:\d+ exited with non-zero code/);
          const status = await fetch(`http://127.0.0.1:${PORT}/status`);
          assert.equal(await status.text(), 'packager-status:running');
          run.child.stdin.write('\x03');
        } else {
          run.child.kill('SIGINT');
        }
        assert.ok([0, 130].includes(await run.exited), run.output());
        assert.deepEqual(
          [await portProblem(Number(PORT)), await portProblem(Number(SERVICES_PORT), '127.0.0.1')],
          [null, null],
        );
      } finally {
        await stop(run);
      }
    },
  );

  // Each case: which ports another program holds, and what the start must say.
  const BUSY = [
    [
      'the services port',
      ['SERVICES_PORT'],
      [/Port (\d+) \(SERVICES_PORT\), for the local services, is in use/],
    ],
    ['the app port', ['PORT'], [/Port (\d+) \(PORT\), for the app's development server, is in use/]],
    [
      'both ports',
      ['PORT', 'SERVICES_PORT'],
      [/Port (\d+) \(PORT\)[^\n]* is in use/, /Port (\d+) \(SERVICES_PORT\)[^\n]* is in use/],
    ],
  ];
  for (const [name, held, messages] of BUSY) {
    test(
      `stops at once, starting nothing, when another program holds ${name}`,
      { timeout: 60_000 },
      async () => {
        const [PORT, SERVICES_PORT] = await freePorts(2);
        const ports = { PORT, SERVICES_PORT };
        const releases = await Promise.all(held.map((setting) => hold(ports[setting])));
        try {
          const run = start({ PORT: String(PORT), SERVICES_PORT: String(SERVICES_PORT), SERVICES_DB });
          assert.equal(await run.exited, 1);
          const output = run.output();
          held.forEach((setting, i) =>
            assert.equal(Number(messages[i].exec(output)?.[1]), ports[setting], output),
          );
          // A free port to choose for each held one, in the command to type.
          const suggested = new RegExp(
            `choose free ports: ${held.map((setting) => `${setting}=\\d+`).join(' ')} npm start`,
          );
          assert.match(output, suggested);
          assert.doesNotMatch(output, /Starting the local services/);
          for (const setting of ['PORT', 'SERVICES_PORT'].filter((setting) => !held.includes(setting))) {
            assert.equal(await portProblem(ports[setting]), null);
          }
        } finally {
          await Promise.all(releases.map((release) => release()));
        }
      },
    );
  }

  test('refuses a port setting that is not a port, naming it', async () => {
    const run = start({ PORT: '80a', SERVICES_PORT: '70000' });
    assert.equal(await run.exited, 1);
    assert.match(run.output(), /PORT is "80a": it must be a port number from 1 to 65535\./);
    assert.match(run.output(), /SERVICES_PORT is "70000": it must be a port number from 1 to 65535\./);
  });
});

test('the app is pointed at the services started, unless the environment names their address', () => {
  const ports = { PORT: 8201, SERVICES_PORT: 4201 };
  const cases = [
    [{}, 'http://127.0.0.1:4201'],
    [{ EXPO_PUBLIC_SERVICES_URL: ' ' }, 'http://127.0.0.1:4201'],
    [{ EXPO_PUBLIC_SERVICES_URL: 'http://10.0.2.2:4201' }, 'http://10.0.2.2:4201'],
  ];
  for (const [env, expected] of cases) {
    const plan = childEnvironments(env, ports);
    assert.equal(plan.app.EXPO_PUBLIC_SERVICES_URL, expected);
    assert.equal(plan.services.SERVICES_PORT, '4201');
  }
});

test("the app asks the services started for its pictures' widths, unless the environment says otherwise", () => {
  const ports = { PORT: 8201, SERVICES_PORT: 4201 };
  const cases = [
    [{}, '{url}?w={width}'],
    [{ EXPO_PUBLIC_RESIZED_PICTURE_URL: '' }, ''],
    [
      { EXPO_PUBLIC_RESIZED_PICTURE_URL: 'https://resizer.example/{width}?src={url}' },
      'https://resizer.example/{width}?src={url}',
    ],
  ];
  for (const [env, expected] of cases)
    assert.equal(childEnvironments(env, ports).app.EXPO_PUBLIC_RESIZED_PICTURE_URL, expected);
});

test('the Node versions the tools run on', () => {
  const range = '^20.19.4 || ^22.13.0 || >=24.3.0';
  const cases = [
    ['20.19.3', false],
    ['20.19.4', true],
    ['20.20.2', true],
    ['21.7.3', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.2.9', false],
    ['24.3.0', true],
    ['26.0.0', true],
  ];
  for (const [version, expected] of cases) assert.equal(nodeSatisfies(version, range), expected, version);
  assert.throws(() => nodeSatisfies('20.20.2', '~20.19'), /Unsupported Node range/);
});
