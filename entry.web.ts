/* eslint-disable @typescript-eslint/no-require-imports -- each step requires its modules when it runs */
// The app's entry in the browser (package.json main): the router's own (expo-router/entry), with the start of its
// modules spread over several tasks. The page paints its landing picture before any script runs, so
// everything this script does comes after the first paint, and as one task it would hold the browser
// up for all of it. Each step below runs the modules of one large library (each of them only defines
// what it exports) and then lets the browser do what waits, painting and input, before the next; the
// router and the app start last, as expo-router/entry starts them.
import '@expo/metro-runtime';

import type * as Entry from 'expo-router/build/qualified-entry';
import type * as Render from 'expo-router/build/renderRootComponent';

import type * as Preload from '@/navigation/preload-assets';

const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  // React Native for the web in parts, its largest first: one step for all of it is a long task.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native'),
  // The first screens' chunk, faces and picture are fetched from here on, while the steps below run.
  // The bundler's chunk loader is set up first: the expo package sets it up only in a later step.
  () => {
    require('expo/src/async-require');
    (require('@/navigation/preload-assets') as typeof Preload).fetchFirstScreens();
  },
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router/build/react-navigation/native-stack'),
  () => require('expo-router/build/react-navigation/bottom-tabs'),
  () => require('expo-router/build/exports'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-image'),
];

const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

async function start(): Promise<void> {
  for (const step of STEPS) {
    step();
    await nextTask();
  }
  const { App } = require('expo-router/build/qualified-entry') as typeof Entry;
  const { renderRootComponent } = require('expo-router/build/renderRootComponent') as typeof Render;
  renderRootComponent(App);
}

void start();
