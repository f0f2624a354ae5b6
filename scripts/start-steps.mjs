// The steps of npm start that can go wrong before anything runs: the ports and what each child is told.
// Only Node's own modules: this runs before npm install.
import { createServer } from 'node:net';

/** The settings npm start reads, with their defaults and what each one is for. */
export const PORTS = [
  { name: 'PORT', fallback: 8081, what: "the app's development server", host: undefined },
  // The services listen on 127.0.0.1 only (server/src/server.ts).
  { name: 'SERVICES_PORT', fallback: 4010, what: 'the local services', host: '127.0.0.1' },
];

/** The port a setting names, or a sentence that says what is wrong with it. */
export function readPort(env, { name, fallback }) {
  const raw = env[name]?.trim();
  if (!raw) return { port: fallback };
  if (/^\d+$/.test(raw) && Number(raw) >= 1 && Number(raw) <= 65535) return { port: Number(raw) };
  return { problem: `${name} is "${raw}": it must be a port number from 1 to 65535.` };
}

/** Whether a server can listen on the port: null when it can, else the reason ('busy', 'denied', …). */
export function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) =>
      resolve(error.code === 'EADDRINUSE' ? 'busy' : error.code === 'EACCES' ? 'denied' : error.code),
    );
    probe.listen({ port, host }, () => probe.close(() => resolve(null)));
  });
}

/** The first port above `port` that is free, apart from those already handed out. */
async function freePortAbove(port, host, taken) {
  for (let candidate = port + 1; candidate <= Math.min(port + 100, 65535); candidate += 1) {
    if (!taken.has(candidate) && (await portProblem(candidate, host)) === null) return candidate;
  }
  return null;
}

/**
 * The ports npm start listens on, checked before anything starts: either `{ ports }` (by setting
 * name) or `{ problems }`, sentences that name each port, its setting and a free one to choose.
 */
export async function choosePorts(env) {
  const ports = {};
  const problems = [];
  const busy = [];
  for (const setting of PORTS) {
    const { port, problem } = readPort(env, setting);
    if (problem) {
      problems.push(problem);
      continue;
    }
    if (Object.values(ports).includes(port)) {
      problems.push(`${setting.name} is ${port}, the same port as ${PORTS[0].name}: give each its own.`);
      continue;
    }
    ports[setting.name] = port;
    const reason = await portProblem(port, setting.host);
    if (reason === 'busy') {
      problems.push(`Port ${port} (${setting.name}), for ${setting.what}, is in use by another program.`);
      busy.push(setting);
    } else if (reason === 'denied') {
      problems.push(`Port ${port} (${setting.name}) needs administrator rights: choose one above 1023.`);
      busy.push(setting);
    } else if (reason) {
      problems.push(`Port ${port} (${setting.name}) cannot be listened on (${reason}).`);
    }
  }
  if (problems.length === 0) return { ports };
  if (busy.length > 0) {
    const taken = new Set(Object.values(ports));
    const choices = [];
    for (const setting of busy) {
      const free = await freePortAbove(Math.max(ports[setting.name], 1024), setting.host, taken);
      if (free === null) continue;
      taken.add(free);
      choices.push(`${setting.name}=${free}`);
    }
    const stop = 'Stop that program (an npm start still running?)';
    problems.push(
      choices.length > 0 ? `${stop}, or choose free ports: ${choices.join(' ')} npm start` : `${stop}.`,
    );
  }
  return { problems };
}

/**
 * How the app asks the local services for a picture in a chosen width (settings.resizedPictureUrl);
 * every build that talks to them (npm start, the end-to-end tests, the benchmarks) is given it.
 */
export const LOCAL_RESIZED_PICTURE_URL = '{url}?w={width}';

/** What each child is told: the app calls the services this start launches, unless told otherwise. */
export function childEnvironments(env, ports) {
  const servicesUrl = `http://127.0.0.1:${ports.SERVICES_PORT}`;
  const common = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // A set address names the same services as a device reaches them (an emulator's alias of this
  // machine, a forwarded port): it is kept.
  const appServicesUrl = env.EXPO_PUBLIC_SERVICES_URL?.trim() || servicesUrl;
  // Set, even empty (the pictures then load whole), it is kept.
  const resizedPictureUrl = env.EXPO_PUBLIC_RESIZED_PICTURE_URL ?? LOCAL_RESIZED_PICTURE_URL;
  return {
    servicesUrl,
    appUrl: `http://localhost:${ports.PORT}`,
    appServicesUrl,
    services: { ...common, SERVICES_PORT: String(ports.SERVICES_PORT) },
    app: {
      ...common,
      EXPO_PUBLIC_SERVICES_URL: appServicesUrl,
      EXPO_PUBLIC_RESIZED_PICTURE_URL: resizedPictureUrl,
    },
  };
}
