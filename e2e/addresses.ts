// Where the end-to-end runs serve the app and the local services (apart from the development ports).
export const WEB_PORT = 8091;
export const SERVICES_PORT = 4011;
export const SERVICES_URL = `http://127.0.0.1:${SERVICES_PORT}`;
