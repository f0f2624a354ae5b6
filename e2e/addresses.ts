// Where the end-to-end runs serve the app and the local services (apart from the development ports).
// A second checkout may run its own end-to-end tests beside this one on other ports.
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
export const SERVICES_PORT = Number(process.env.E2E_SERVICES_PORT ?? 4011);
export const SERVICES_URL = `http://127.0.0.1:${SERVICES_PORT}`;
