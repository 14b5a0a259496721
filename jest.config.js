// Each platform's files are tested on their own platform.
const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.languages.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/\\.tmp/', '<rootDir>/bench/tmp/'],
  // Builds, caches and checkouts made by the tools live under .tmp; the bench's (an earlier
  // commit's checkout among them) under bench/tmp.
  modulePathIgnorePatterns: ['<rootDir>/\\.tmp/', '<rootDir>/bench/tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|json-p3|make-plural))',
  ],
};

module.exports = {
  projects: [
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
    { ...shared, displayName: 'web', preset: 'jest-expo/web' },
  ],
};
