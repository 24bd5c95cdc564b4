const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/app/**/*.test.tsx',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^react-native-google-mobile-ads$': '<rootDir>/src/test/mocks/google-mobile-ads.tsx',
  },
  // Before the preset's asset stub: the icons render as the drawings they are.
  transform: {
    '\\.svg$': '<rootDir>/jest.svg-transform.js',
    // The preset's, with `import()` turned into a require (jest.dynamic-import.js).
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./jest.dynamic-import.js')] },
    ],
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|standard-navigation|color|color-string|@react-native(-community)?|@react-native-vector-icons|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-paper-dates|react-native-google-mobile-ads))',
  ],
};
