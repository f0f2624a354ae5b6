import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { Settings } from './settings';

// The app's settings, read the way the app reads them (Expo's config loader does not load TypeScript
// modules of its own accord).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: requireTs } = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { settings } = requireTs('./settings.ts', __filename) as { settings: Settings };

// app.json holds the fixed configuration; the sign-in providers' entries depend on the installation's
// settings, so they are added here.

/** "1234-abc.apps.googleusercontent.com" becomes "com.googleusercontent.apps.1234-abc". */
const reversed = (clientId: string) => clientId.split('.').reverse().join('.');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    ['@react-native-google-signin/google-signin', { iosUrlScheme: reversed(settings.googleIosClientId) }],
    [
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        // Read at build time only, never part of the app's script.
        clientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? '',
        displayName: config.name ?? 'quelt',
        scheme: `fb${settings.facebookAppId}`,
        // Facebook hears of the app only when someone logs in with it.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ],
});
