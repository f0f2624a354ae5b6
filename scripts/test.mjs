// npm test: everything a change must pass, from a fresh clone.
import { ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
const step = (title) => console.log(`\n▶ ${title}`);

step('Type-check');
run('npm', ['run', '--silent', 'typecheck']);
step('Lint');
run('npm', ['run', '--silent', 'lint']);
step('Unit and screen tests');
run('npx', ['jest', '--ci']);
step('Service tests');
run('npm', ['test', '--silent', '-w', 'server']);
step('End-to-end tests (headless Chromium)');
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
console.log('\n✔ All tests passed.');
