import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { SERVICES_PORT, SERVICES_URL, WEB_PORT } from './e2e/addresses';
import { fakeProviderKeys } from './e2e/social-keys';

const socialKeys = fakeProviderKeys(__dirname);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    geolocation: { latitude: 37.568, longitude: 22.806 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
  },
  projects: [
    { name: 'en', use: { locale: 'en-GB' } },
    { name: 'el', use: { locale: 'el-GR' } },
  ],
  webServer: [
    {
      command: 'npm run --silent start -w server',
      url: `${SERVICES_URL}/content/get-languages?_format=json`,
      env: {
        SERVICES_PORT: String(SERVICES_PORT),
        SERVICES_DB: join(__dirname, '.data', 'e2e.sqlite'),
        SERVICES_TEST_HOOKS: '1',
        SOCIAL_KEYS_FILE: socialKeys.publicKeysFile,
        // Every browser and every test of the run signs in from 127.0.0.1, and the run guesses wrong on
        // purpose: the limit on one address's failures (which the services' own tests cover) would
        // stop the run itself.
        SIGN_IN_FAILURES_PER_ADDRESS: '100000',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node e2e/serve.mjs',
      url: `http://127.0.0.1:${WEB_PORT}`,
      env: {
        E2E_WEB_PORT: String(WEB_PORT),
        E2E_SERVICES_URL: SERVICES_URL,
        // Only the end-to-end build holds the fake providers, and with them this key.
        EXPO_PUBLIC_FAKE_SOCIAL_SIGNING_KEY: socialKeys.privateJwk,
      },
      reuseExistingServer: false,
      timeout: 300_000,
    },
  ],
});
