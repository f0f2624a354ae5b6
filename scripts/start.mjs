// npm start: the local services and the app's development server for the browser.
import { ensureDependencies, startChild } from './lib.mjs';

ensureDependencies();
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
startChild('npm', ['run', '--silent', 'services'], { env, detached: true });
const port = process.env.PORT ?? '8081';
console.log(`\nThe app will be at http://localhost:${port} (press "w" in the Expo prompt to open a browser).\n`);
const app = startChild('node_modules/.bin/expo', ['start', '--web', '--port', port], { env });
app.on('exit', (code) => process.exit(code ?? 0));
