/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The bound of a hung test, not a measure of speed. A file's first test loads (and, with a cold
  // transform cache, compiles) the screens it renders, and some files start the local services: on a
  // busy machine that alone took 7.5 s, past the 5 s default, and takes longer the busier it is.
  testTimeout: 60_000,
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
  ],
  // The benchmark's bare app has a package.json of its own, which the module map would take for a second copy.
  modulePathIgnorePatterns: ['<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@gorhom/.*|supercluster|kdbush|standard-navigation|jose)',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // Clients are tested against real local HTTP servers: axios's Node build speaks HTTP itself.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};
