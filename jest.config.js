// Jest: one project per platform (components and models on Android, `.web` layers on the web) and one for the server.
const ignore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-redux|jpush-react-native|jcore-react-native|react-native-tab-view|react-native-pager-view|redux-saga|@redux-saga|@reduxjs|immer|reselect|redux-thunk))';

const shared = {
  transformIgnorePatterns: [ignore, '/node_modules/react-native-reanimated/plugin/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  clearMocks: true,
};

module.exports = {
  // Screens and the image picker are required when first drawn or used, so on a cold cache their
  // modules are transformed inside the first test that reaches them: a fresh checkout's first run
  // needs more than the default five seconds there.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/bench/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setup.web.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}', '<rootDir>/bench/**/*.web.test.{ts,tsx}'],
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.js', '<rootDir>/metro/**/*.test.js'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/eslint/**/*.test.js'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
