const preset = require('jest-expo/jest-preset');

// Under Jest `import()` becomes a require, so what the app loads on first use (pages, their
// bindings, a language's table) loads in tests too.
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./test/support/dynamic_import_plugin.js')] },
    ],
  },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/after_env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@apollo/client|rxjs|graphql|quill|quill-delta|parchment|lodash-es|mobx|mobx-react-lite|date-fns|zod)',
  ],
  testTimeout: 20000,
  // The stand-in's suites grow a worker to about 1 GB: half the cores leave room for a second run
  // beside this one, and a worker that has grown is replaced between files, so none is slow to exit.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '512MB',
};
