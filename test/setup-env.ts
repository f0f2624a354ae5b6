// Device services are replaced by the fakes of platform/fakes before any module loads them.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/storage', () => ({ keyValueStore: require('@/platform/fakes').fakeKeyValueStore }));
jest.mock('@/platform/secure-storage', () => ({
  secureStorage: require('@/platform/fakes').fakeSecureStorage,
}));
jest.mock('@/platform/locale', () => ({
  getPreferredLocales: () => require('@/platform/fakes').fakeLocales,
}));
jest.mock('@/platform/position', () => {
  const { fakePosition } = require('@/platform/fakes');
  return {
    requestForegroundPermission: async () => {
      fakePosition.permissionRequests += 1;
      fakePosition.standing = fakePosition.permission;
      return fakePosition.permission;
    },
    getForegroundPermission: async () => fakePosition.standing,
    getCurrentPosition: async () => {
      if (fakePosition.position instanceof Error) throw fakePosition.position;
      return fakePosition.position;
    },
    openAppSettings: async () => undefined,
  };
});
jest.mock('@/platform/live-position', () => {
  const { fakePosition } = require('@/platform/fakes');
  return {
    readPrecisePosition: async () => {
      if (fakePosition.position instanceof Error) throw fakePosition.position;
      return fakePosition.position;
    },
  };
});
jest.mock('@/platform/connection', () => ({
  watchConnection: (listener: (online: boolean) => void) => require('@/platform/fakes').fakeConnection.watch(listener),
}));
jest.mock('@/platform/compass', () => require('@/platform/fakes').fakeCompass);
// The in-app dialog host stands in for the platform alert, so tests find and answer dialogs on screen.
jest.mock('@/platform/alert', () => require('@/platform/alert.web'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The embedded browser is native only: a plain host view that keeps its props for tests to read.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const WebView = (props: object) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('@/platform/map', () => require('@/platform/map.fake'));
jest.mock('@/platform/save-picture', () => require('@/platform/save-picture.fake'));
jest.mock('@/platform/image-library', () => require('@/platform/image-library.fake'));
jest.mock('@/platform/social-providers', () => require('@/platform/social-providers.fake'));
