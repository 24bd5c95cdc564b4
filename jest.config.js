/* global __dirname */
const path = require('node:path');

// npm nests expo-asset under expo; Metro resolves it through expo, Jest has to be told.
const expoAsset = require.resolve('expo-asset', {
  paths: [path.dirname(require.resolve('expo/package.json', { paths: [__dirname] }))],
});

// Written by the web export and the browser suite, which the test command runs beside Jest.
const generated = ['<rootDir>/dist/', '<rootDir>/test-results/'];

/** @type {import('jest').Config} */
const shared = {
  modulePathIgnorePatterns: generated,
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/app/**/*.test.tsx',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^react-native-google-mobile-ads$': '<rootDir>/src/test/mocks/google-mobile-ads.tsx',
    '^expo-tracking-transparency$': '<rootDir>/src/test/mocks/expo-tracking-transparency.ts',
    '^@react-native-community/datetimepicker$': '<rootDir>/src/test/mocks/datetimepicker.tsx',
    '^expo-asset$': expoAsset,
  },
  // Before the preset's asset stub: the icons render as the drawings they are.
  transform: { '\\.svg$': '<rootDir>/jest/svg-transform.js' },
  setupFiles: ['<rootDir>/jest/setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|standard-navigation|color|color-string|@react-native(-community)?|@react-native-vector-icons|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-google-mobile-ads|temporal-polyfill|temporal-utils))',
  ],
};

// The cores import no React Native: they run once, in plain Node (the `pure` project).
const pureSuites = [
  '<rootDir>/src/expression/',
  '<rootDir>/src/calculator/',
  '<rootDir>/src/timebetween/',
];

// Suites that load the web siblings by file name into the native test renderer: they test
// web code, so one native run of them is enough.
const webSiblingSuites = [
  '<rootDir>/src/helpers/ads_web.test.tsx',
  '<rootDir>/src/services/service_worker.test.ts',
];

// The web preset has no native test renderer (React Native Testing Library renders nothing
// there) and resolves `.native` siblings away, so it runs the platform-free modules only; the web
// build's screens are tested in Chromium.
const nativeOnlySuites = [
  '\\.test\\.tsx$',
  '<rootDir>/src/theme/frame.test.ts',
  '<rootDir>/src/helpers/adhelper.test.ts',
  '<rootDir>/src/helpers/ads_start.test.ts',
  ...webSiblingSuites,
];

// The web page, the build scripts that write it and the config plugins: plain DOM and Node,
// run once, in the web preset, where the page's own modules resolve to their web files.
const webOnlySuites = [
  '<rootDir>/scripts/',
  '<rootDir>/plugins/',
  '<rootDir>/src/screens/launch_screen_page.test.ts',
];

const ignored = {
  ios: [...pureSuites, ...webOnlySuites],
  android: [...pureSuites, ...webSiblingSuites, ...webOnlySuites],
  web: [...pureSuites, ...nativeOnlySuites],
};

// Expo's Babel preset, as Metro runs it for `platform`.
const babel = (platform) => [
  'babel-jest',
  {
    presets: [require.resolve('expo/internal/babel-preset.js')],
    // `import()` turned into a require, which Jest can run (jest/dynamic-import.js).
    plugins: [require.resolve('./jest/dynamic-import.js')],
    caller: { name: 'metro', bundler: 'metro', platform },
  },
];

// The platform presets leave Babel to a project config file; this app has none, so each
// project names Expo's preset as the default `jest-expo` preset does.
const project = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testPathIgnorePatterns: ['/node_modules/', ...ignored[platform]],
  transform: { ...shared.transform, '\\.[jt]sx?$': babel(platform) },
});

// The evaluator and the two tabs' cores: plain TypeScript, in Node, without a preset.
const pure = {
  displayName: 'pure',
  testEnvironment: 'node',
  modulePathIgnorePatterns: generated,
  testMatch: pureSuites.map((dir) => `${dir}**/*.test.ts`),
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '\\.[jt]sx?$': babel('web') },
  // The test-only calendar ships as ES modules.
  transformIgnorePatterns: ['node_modules/(?!(temporal-polyfill|temporal-utils))'],
};

module.exports = {
  // A screen test's first render compiles the app through a cold transform cache; on a busy
  // machine that alone can take longer than Jest's 5 s default. Nothing here waits on a clock.
  testTimeout: 60_000,
  projects: [pure, project('ios'), project('android'), project('web')],
};
